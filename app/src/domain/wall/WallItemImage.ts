/*
 * Converts one picture of an images block between backend JSON and a typed record. Each possible
 * link target goes through the converter of its own record, shared with the rest of the domain
 * except for the web link, which is specific to wall pictures. Targets are read independently, so
 * one picture can hold several.
 */
import { adviceFromJson, adviceToJson, type Advice } from '@/domain/Advice';
import { contestFromJson, contestToJson, type Contest } from '@/domain/Contest';
import { couponFromJson, couponToJson, type Coupon } from '@/domain/Coupon';
import {
  type JsonObject,
  optNested,
  optText,
  reqText,
  writeKeys,
  writeNested,
} from '@/domain/json';
import { leafletFromJson, leafletToJson, type Leaflet } from '@/domain/Leaflet';
import { promoFromJson, promoToJson, type Promo } from '@/domain/Promo';

import {
  wallItemImageUrlFromJson,
  wallItemImageUrlToJson,
  type WallItemImageUrl,
} from './WallItemImageUrl';

/** A picture of an images block and what it links to. */
export interface WallItemImage {
  id: string;
  image?: string;
  /**
   * This and the targets below are all optional. Unlike the content fields of a wall item, they
   * get no order of precedence here, so code that opens a picture has to choose.
   */
  coupon?: Coupon;
  leaflet?: Leaflet;
  promo?: Promo;
  contest?: Contest;
  advice?: Advice;
  wallItemImageUrl?: WallItemImageUrl;
}

export const wallItemImageFromJson = (json: JsonObject): WallItemImage => ({
  id: reqText(json, 'id'),
  image: optText(json, 'image'),
  coupon: optNested(json, 'coupon', couponFromJson),
  leaflet: optNested(json, 'leaflet', leafletFromJson),
  promo: optNested(json, 'promo', promoFromJson),
  contest: optNested(json, 'contest', contestFromJson),
  advice: optNested(json, 'advice', adviceFromJson),
  wallItemImageUrl: optNested(json, 'wallItemImageUrl', wallItemImageUrlFromJson),
});

export const wallItemImageToJson = (x: WallItemImage): JsonObject =>
  writeKeys([
    ['id', x.id],
    ['image', x.image],
    ['coupon', writeNested(x.coupon, couponToJson)],
    ['leaflet', writeNested(x.leaflet, leafletToJson)],
    ['promo', writeNested(x.promo, promoToJson)],
    ['contest', writeNested(x.contest, contestToJson)],
    ['advice', writeNested(x.advice, adviceToJson)],
    ['wallItemImageUrl', writeNested(x.wallItemImageUrl, wallItemImageUrlToJson)],
  ]);
