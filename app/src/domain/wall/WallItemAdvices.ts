/*
 * Converts a block of advice entries to and from JSON, giving the list helpers the converter for a
 * single entry.
 */
import { type JsonObject, optList, reqText, writeKeys, writeList } from '@/domain/json';

import {
  wallItemAdviceFromJson,
  wallItemAdviceToJson,
  type WallItemAdvice,
} from './WallItemAdvice';

/** A block of recipes and articles. */
export interface WallItemAdvices {
  id: string;
  /**
   * May be undefined, so callers cannot loop over it unchecked.
   */
  list?: WallItemAdvice[];
}

export const wallItemAdvicesFromJson = (json: JsonObject): WallItemAdvices => ({
  id: reqText(json, 'id'),
  list: optList(json, 'list', wallItemAdviceFromJson),
});

export const wallItemAdvicesToJson = (x: WallItemAdvices): JsonObject =>
  writeKeys([
    ['id', x.id],
    ['list', writeList(x.list, wallItemAdviceToJson)],
  ]);
