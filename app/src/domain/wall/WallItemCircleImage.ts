/*
 * Converts a single picture of a round picture's set between backend JSON and a typed record.
 */
import { type JsonObject, optText, reqText, writeKeys } from '@/domain/json';

/** One picture opened from a round picture. */
export interface WallItemCircleImage {
  id: string;
  /**
   * Optional, so an entry may have no picture address.
   */
  image?: string;
}

export const wallItemCircleImageFromJson = (json: JsonObject): WallItemCircleImage => ({
  id: reqText(json, 'id'),
  image: optText(json, 'image'),
});

export const wallItemCircleImageToJson = (x: WallItemCircleImage): JsonObject =>
  writeKeys([
    ['id', x.id],
    ['image', x.image],
  ]);
