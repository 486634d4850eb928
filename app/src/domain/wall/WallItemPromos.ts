/*
 * Converts a block of promotion entries to and from JSON, giving the list helpers the converter
 * for a single entry.
 */
import { type JsonObject, optList, reqText, writeKeys, writeList } from '@/domain/json';

import { wallItemPromoFromJson, wallItemPromoToJson, type WallItemPromo } from './WallItemPromo';

/** A block of promotions. */
export interface WallItemPromos {
  id: string;
  /**
   * May be undefined; the block still counts as a promos block then.
   */
  list?: WallItemPromo[];
}

export const wallItemPromosFromJson = (json: JsonObject): WallItemPromos => ({
  id: reqText(json, 'id'),
  list: optList(json, 'list', wallItemPromoFromJson),
});

export const wallItemPromosToJson = (x: WallItemPromos): JsonObject =>
  writeKeys([
    ['id', x.id],
    ['list', writeList(x.list, wallItemPromoToJson)],
  ]);
