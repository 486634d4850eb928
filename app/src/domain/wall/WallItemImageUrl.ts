/*
 * Converts a wall picture's web link between backend JSON and a typed record.
 */
import { type JsonObject, optText, reqText, writeKeys } from '@/domain/json';

/** The web link of a wall picture. */
export interface WallItemImageUrl {
  id: string;
  /**
   * Optional, so a present record does not guarantee a link.
   */
  url?: string;
}

export const wallItemImageUrlFromJson = (json: JsonObject): WallItemImageUrl => ({
  id: reqText(json, 'id'),
  url: optText(json, 'url'),
});

export const wallItemImageUrlToJson = (x: WallItemImageUrl): JsonObject =>
  writeKeys([
    ['id', x.id],
    ['url', x.url],
  ]);
