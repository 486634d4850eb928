/*
 * Maps a promotion between JSON and a typed record, using the same key names for reading and
 * writing. Prices stay text on the way through, while `amount` and `orderInCarousel` are read as
 * integers. The promotion endpoints, the start page and the carousel share this pair.
 */
import { optBool, optInt, optText, writeKeys, type JsonObject } from './json';

/** A current offer of a shop; its validity period is `startDate` to `endDate`. */
export interface Promo {
  id?: number;
  title?: string;
  info?: string;
  image?: string;
  /**
   * The snake-case name equals the JSON key, which both converters spell out; changing that key in
   * one of them breaks the round trip.
   */
  logo_path?: string;
  startDate?: string;
  endDate?: string;
  /**
   * Text like the discount price, so comparing the two with `<` goes character by character:
   * "1000" would count as less than "999". Convert both to numbers first.
   */
  grossPrice?: string;
  /** Promotional price in grosz, as a decimal number text. */
  grossDiscountPrice?: string;
  amount?: number;
  forCardholdersOnly?: boolean;
  onlyForRegisteredUser?: boolean;
  unit?: string;
  carouselImage?: string;
  /**
   * On equal values promotions follow leaflets, coupons and contests in the carousel and come
   * before advices.
   */
  orderInCarousel?: number;
}

export const promoFromJson = (json: JsonObject): Promo => ({
  id: optInt(json, 'id'),
  title: optText(json, 'title'),
  info: optText(json, 'info'),
  image: optText(json, 'image'),
  logo_path: optText(json, 'logo_path'),
  startDate: optText(json, 'startDate'),
  endDate: optText(json, 'endDate'),
  grossPrice: optText(json, 'grossPrice'),
  grossDiscountPrice: optText(json, 'grossDiscountPrice'),
  amount: optInt(json, 'amount'),
  forCardholdersOnly: optBool(json, 'forCardholdersOnly'),
  onlyForRegisteredUser: optBool(json, 'onlyForRegisteredUser'),
  unit: optText(json, 'unit'),
  carouselImage: optText(json, 'carouselImage'),
  orderInCarousel: optInt(json, 'orderInCarousel'),
});

export const promoToJson = (p: Promo): JsonObject =>
  writeKeys([
    ['id', p.id],
    ['title', p.title],
    ['info', p.info],
    ['image', p.image],
    ['logo_path', p.logo_path],
    ['startDate', p.startDate],
    ['endDate', p.endDate],
    ['grossPrice', p.grossPrice],
    ['grossDiscountPrice', p.grossDiscountPrice],
    ['amount', p.amount],
    ['forCardholdersOnly', p.forCardholdersOnly],
    ['onlyForRegisteredUser', p.onlyForRegisteredUser],
    ['unit', p.unit],
    ['carouselImage', p.carouselImage],
    ['orderInCarousel', p.orderInCarousel],
  ]);
