/*
 * Converts the picture carousel between its JSON object and five typed lists, handing each element
 * to the converter of its own kind. homeFromJson and homeToJson use this pair for the `carousel`
 * key, and getCarouselItems later merges the lists into one sorted sequence.
 */
import { adviceFromJson, adviceToJson, type Advice } from './Advice';
import { contestFromJson, contestToJson, type Contest } from './Contest';
import { couponFromJson, couponToJson, type Coupon } from './Coupon';
import { optList, writeKeys, writeList, type JsonObject } from './json';
import { leafletFromJson, leafletToJson, type Leaflet } from './Leaflet';
import { promoFromJson, promoToJson, type Promo } from './Promo';

/** The items of the start page's picture carousel, by kind. */
export interface Carousel {
  coupons?: Coupon[];
  promos?: Promo[];
  leaflets?: Leaflet[];
  advices?: Advice[];
  contests?: Contest[];
}

/**
 * An item carries no kind of its own: the list it is read into is what tells a promo from a
 * contest until getCarouselItems adds a tag.
 */
export const carouselFromJson = (json: JsonObject): Carousel => ({
  coupons: optList(json, 'coupons', couponFromJson),
  promos: optList(json, 'promos', promoFromJson),
  leaflets: optList(json, 'leaflets', leafletFromJson),
  advices: optList(json, 'advices', adviceFromJson),
  contests: optList(json, 'contests', contestFromJson),
});

/**
 * The keys must stay the same as those read above, or a list written here is not found when the
 * object is read back.
 */
export const carouselToJson = (c: Carousel): JsonObject =>
  writeKeys([
    ['coupons', writeList(c.coupons, couponToJson)],
    ['promos', writeList(c.promos, promoToJson)],
    ['leaflets', writeList(c.leaflets, leafletToJson)],
    ['advices', writeList(c.advices, adviceToJson)],
    ['contests', writeList(c.contests, contestToJson)],
  ]);
