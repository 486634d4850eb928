/*
 * Reads and writes a single coupon as JSON, with the same key names in both directions. Two
 * separate periods travel through it: `startDate` to `endDate` belongs to the coupon itself, while
 * `used` to `expire` is what myCoupon turns into a period. The coupon list, the start page and the
 * carousel all go through this pair.
 */
import { optBool, optInt, optText, reqInt, writeKeys, type JsonObject } from './json';

/** An offer of the selected shop, activated in the app and shown at the till as a barcode. */
export interface Coupon {
  /**
   * The one required field: it is read with reqInt, while the others go through the optional
   * readers and may be undefined.
   */
  id: number;
  title?: string;
  info?: string;
  note?: string;
  promoTitle?: string;
  promoSubtitle?: string;
  image?: string;
  /** The coupon's own validity period. */
  startDate?: string;
  endDate?: string;
  details?: string;
  forCardholdersOnly?: boolean;
  lottery?: boolean;
  onlyForRegisteredUser?: boolean;
  carouselImage?: string;
  orderInCarousel?: number;
  eanCode?: string;
  /** The activation window: its start and end. */
  used?: string;
  /**
   * Becomes the `endDate` of the period built by myCoupon, with `used` as its start.
   */
  expire?: string;
}

export function couponFromJson(json: JsonObject): Coupon {
  return {
    id: reqInt(json, 'id'),
    title: optText(json, 'title'),
    info: optText(json, 'info'),
    note: optText(json, 'note'),
    promoTitle: optText(json, 'promoTitle'),
    promoSubtitle: optText(json, 'promoSubtitle'),
    image: optText(json, 'image'),
    startDate: optText(json, 'startDate'),
    endDate: optText(json, 'endDate'),
    details: optText(json, 'details'),
    forCardholdersOnly: optBool(json, 'forCardholdersOnly'),
    lottery: optBool(json, 'lottery'),
    onlyForRegisteredUser: optBool(json, 'onlyForRegisteredUser'),
    carouselImage: optText(json, 'carouselImage'),
    orderInCarousel: optInt(json, 'orderInCarousel'),
    eanCode: optText(json, 'eanCode'),
    used: optText(json, 'used'),
    expire: optText(json, 'expire'),
  };
}

/**
 * A new field has to be added here and in couponFromJson. If it is optional, the compiler does not
 * report a forgotten entry, and the value is silently lost on a round trip.
 */
export function couponToJson(c: Coupon): JsonObject {
  return writeKeys([
    ['id', c.id],
    ['title', c.title],
    ['info', c.info],
    ['note', c.note],
    ['promoTitle', c.promoTitle],
    ['promoSubtitle', c.promoSubtitle],
    ['image', c.image],
    ['startDate', c.startDate],
    ['endDate', c.endDate],
    ['details', c.details],
    ['forCardholdersOnly', c.forCardholdersOnly],
    ['lottery', c.lottery],
    ['onlyForRegisteredUser', c.onlyForRegisteredUser],
    ['carouselImage', c.carouselImage],
    ['orderInCarousel', c.orderInCarousel],
    ['eanCode', c.eanCode],
    ['used', c.used],
    ['expire', c.expire],
  ]);
}
