/*
 * Converts one coupon entry between backend JSON and a typed record, leaving the nested coupon to
 * its own converters.
 */
import { couponFromJson, couponToJson, type Coupon } from '@/domain/Coupon';
import { type JsonObject, optNested, reqText, writeKeys, writeNested } from '@/domain/json';

/** One coupon of a coupons block. */
export interface WallItemCoupon {
  id: string;
  /**
   * May be undefined, so check it before showing the entry.
   */
  coupon?: Coupon;
}

export const wallItemCouponFromJson = (json: JsonObject): WallItemCoupon => ({
  id: reqText(json, 'id'),
  coupon: optNested(json, 'coupon', couponFromJson),
});

export const wallItemCouponToJson = (x: WallItemCoupon): JsonObject =>
  writeKeys([
    ['id', x.id],
    ['coupon', writeNested(x.coupon, couponToJson)],
  ]);
