/*
 * Converts the EXTRA coupons block to and from JSON; the record holds an id and no coupons.
 */
import { type JsonObject, reqText, writeKeys } from '@/domain/json';

/** The EXTRA coupons block of the wall. */
export interface WallItemCouponsExtra {
  id: string;
}

export const wallItemCouponsExtraFromJson = (json: JsonObject): WallItemCouponsExtra => ({
  id: reqText(json, 'id'),
});

export const wallItemCouponsExtraToJson = (x: WallItemCouponsExtra): JsonObject =>
  writeKeys([['id', x.id]]);
