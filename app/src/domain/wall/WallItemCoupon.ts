import { couponFromJson, couponToJson, type Coupon } from '../Coupon';
import { type JsonObject, optNested, reqText, writeKeys, writeNested } from '../json';

/** One coupon of a coupons block. */
export interface WallItemCoupon {
  id: string;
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
