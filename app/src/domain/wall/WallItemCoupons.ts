/*
 * Converts a block of coupon entries to and from JSON, giving the list helpers the converter for a
 * single entry.
 */
import { type JsonObject, optList, reqText, writeKeys, writeList } from '@/domain/json';

import {
  wallItemCouponFromJson,
  wallItemCouponToJson,
  type WallItemCoupon,
} from './WallItemCoupon';

/** A block of coupons. */
export interface WallItemCoupons {
  id: string;
  /**
   * May be undefined; the block still counts as a coupons block then.
   */
  list?: WallItemCoupon[];
}

export const wallItemCouponsFromJson = (json: JsonObject): WallItemCoupons => ({
  id: reqText(json, 'id'),
  list: optList(json, 'list', wallItemCouponFromJson),
});

export const wallItemCouponsToJson = (x: WallItemCoupons): JsonObject =>
  writeKeys([
    ['id', x.id],
    ['list', writeList(x.list, wallItemCouponToJson)],
  ]);
