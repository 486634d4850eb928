/*
 * Converts a round picture's web link between backend JSON and a typed record.
 */
import { type JsonObject, optText, reqText, writeKeys } from '@/domain/json';

/** The web link a round picture opens. */
export interface WallItemCircleUrl {
  id: string;
  /**
   * Optional, so a present record does not guarantee a link.
   */
  url?: string;
}

export const wallItemCircleUrlFromJson = (json: JsonObject): WallItemCircleUrl => ({
  id: reqText(json, 'id'),
  url: optText(json, 'url'),
});

export const wallItemCircleUrlToJson = (x: WallItemCircleUrl): JsonObject =>
  writeKeys([
    ['id', x.id],
    ['url', x.url],
  ]);
