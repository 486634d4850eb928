import { couponFromJson, couponToJson, type Coupon } from './Coupon';
import { optList, writeKeys, writeList, type JsonObject } from './json';

/** The answer of the coupon list endpoints. */
export interface Coupons {
  coupons?: Coupon[];
}

export const couponsFromJson = (json: JsonObject): Coupons => ({
  coupons: optList(json, 'coupons', couponFromJson),
});

export const couponsToJson = (c: Coupons): JsonObject =>
  writeKeys([['coupons', writeList(c.coupons, couponToJson)]]);

/** The coupons of the answer; an absent list reads as empty. */
export const couponList = (c: Coupons | undefined): Coupon[] => c?.coupons ?? [];
