/*
 * Maps a contest between JSON and a typed record, field by field under identical key names. The
 * same pair serves the contests inside the carousel and those listed directly on the start page.
 */
import { optInt, optText, writeKeys, type JsonObject } from './json';

/** A contest or lottery; its validity period is `startDate` to `endDate`. */
export interface Contest {
  /**
   * Optional, unlike a coupon's id, so a lookup by id has to allow for undefined.
   */
  id?: number;
  title?: string;
  image?: string;
  startDate?: string;
  endDate?: string;
  /** HTML: rules and description. */
  details?: string;
  website?: string;
  carouselImage?: string;
  /**
   * Sort key in getCarouselItems, where an absent value counts as 0 and so comes before 1 but
   * after -1.
   */
  orderInCarousel?: number;
}

export const contestFromJson = (json: JsonObject): Contest => ({
  id: optInt(json, 'id'),
  title: optText(json, 'title'),
  image: optText(json, 'image'),
  startDate: optText(json, 'startDate'),
  endDate: optText(json, 'endDate'),
  details: optText(json, 'details'),
  website: optText(json, 'website'),
  carouselImage: optText(json, 'carouselImage'),
  orderInCarousel: optInt(json, 'orderInCarousel'),
});

export const contestToJson = (c: Contest): JsonObject =>
  writeKeys([
    ['id', c.id],
    ['title', c.title],
    ['image', c.image],
    ['startDate', c.startDate],
    ['endDate', c.endDate],
    ['details', c.details],
    ['website', c.website],
    ['carouselImage', c.carouselImage],
    ['orderInCarousel', c.orderInCarousel],
  ]);
