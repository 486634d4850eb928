import { type JsonObject, optText, reqText, writeKeys } from '@/domain/json';

/** The film a round picture opens (the record name is the backend's own). */
export interface WallItemCicleMovie {
  id: string;
  url?: string;
}

export const wallItemCicleMovieFromJson = (json: JsonObject): WallItemCicleMovie => ({
  id: reqText(json, 'id'),
  url: optText(json, 'url'),
});

export const wallItemCicleMovieToJson = (x: WallItemCicleMovie): JsonObject =>
  writeKeys([
    ['id', x.id],
    ['url', x.url],
  ]);
