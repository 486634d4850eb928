/*
 * Converts a block of round pictures to and from JSON, giving the list helpers the converter for a
 * single one.
 */
import { type JsonObject, reqList, reqText, writeKeys, writeList } from '@/domain/json';

import {
  wallItemCircleFromJson,
  wallItemCircleToJson,
  type WallItemCircle,
} from './WallItemCircle';

/** A block of round pictures. */
export interface WallItemCircles {
  id: string;
  /**
   * Required: a circles block without this key makes reading the whole wall fail.
   */
  list: WallItemCircle[];
}

export const wallItemCirclesFromJson = (json: JsonObject): WallItemCircles => ({
  id: reqText(json, 'id'),
  list: reqList(json, 'list', wallItemCircleFromJson),
});

export const wallItemCirclesToJson = (x: WallItemCircles): JsonObject =>
  writeKeys([
    ['id', x.id],
    ['list', writeList(x.list, wallItemCircleToJson)],
  ]);
