/*
 * Converts a block of linked pictures to and from JSON, giving the list helpers the converter for
 * a single picture.
 */
import { type JsonObject, reqList, reqText, writeKeys, writeList } from '@/domain/json';

import { wallItemImageFromJson, wallItemImageToJson, type WallItemImage } from './WallItemImage';

/** A block of linked pictures. */
export interface WallItemImages {
  id: string;
  /**
   * Required, so callers can loop over it without a check.
   */
  list: WallItemImage[];
}

export const wallItemImagesFromJson = (json: JsonObject): WallItemImages => ({
  id: reqText(json, 'id'),
  list: reqList(json, 'list', wallItemImageFromJson),
});

export const wallItemImagesToJson = (x: WallItemImages): JsonObject =>
  writeKeys([
    ['id', x.id],
    ['list', writeList(x.list, wallItemImageToJson)],
  ]);
