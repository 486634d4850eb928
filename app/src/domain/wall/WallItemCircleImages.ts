/*
 * Converts the set of pictures behind a round picture to and from JSON, giving the list helpers
 * the converter for a single picture.
 */
import { type JsonObject, optList, reqText, writeKeys, writeList } from '@/domain/json';

import {
  wallItemCircleImageFromJson,
  wallItemCircleImageToJson,
  type WallItemCircleImage,
} from './WallItemCircleImage';

/** The pictures a round picture opens. */
export interface WallItemCircleImages {
  id: string;
  /**
   * May be undefined, unlike the list of the circles block itself, which is required.
   */
  list?: WallItemCircleImage[];
}

export const wallItemCircleImagesFromJson = (json: JsonObject): WallItemCircleImages => ({
  id: reqText(json, 'id'),
  list: optList(json, 'list', wallItemCircleImageFromJson),
});

export const wallItemCircleImagesToJson = (x: WallItemCircleImages): JsonObject =>
  writeKeys([
    ['id', x.id],
    ['list', writeList(x.list, wallItemCircleImageToJson)],
  ]);
