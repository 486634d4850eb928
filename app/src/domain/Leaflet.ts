/*
 * Maps a leaflet between JSON and a typed record in which no field is guaranteed to be present.
 * Leaflets of the start page, of the carousel and of the leaflet endpoint all pass through this
 * pair.
 */
import { optInt, optText, writeKeys, type JsonObject } from './json';

/** A printed leaflet of a shop; its validity period is `startDate` to `endDate`. */
export interface Leaflet {
  id?: number;
  name?: string;
  /** "ALCOHOL" puts the leaflet behind the age question. */
  type?: string;
  startDate?: string;
  endDate?: string;
  filePdf?: string;
  cover?: string;
  carouselImage?: string;
  /**
   * On equal values leaflets come first in the carousel, since getCarouselItems lists them first
   * and its sort is stable.
   */
  orderInCarousel?: number;
}

/**
 * `type` is declared as a plain string, so the compiler does not catch a misspelt literal; compare
 * with this constant instead.
 */
export const ALCOHOL_LEAFLET = 'ALCOHOL';

export const leafletFromJson = (json: JsonObject): Leaflet => ({
  id: optInt(json, 'id'),
  name: optText(json, 'name'),
  type: optText(json, 'type'),
  startDate: optText(json, 'startDate'),
  endDate: optText(json, 'endDate'),
  filePdf: optText(json, 'filePdf'),
  cover: optText(json, 'cover'),
  carouselImage: optText(json, 'carouselImage'),
  orderInCarousel: optInt(json, 'orderInCarousel'),
});

export const leafletToJson = (l: Leaflet): JsonObject =>
  writeKeys([
    ['id', l.id],
    ['name', l.name],
    ['type', l.type],
    ['startDate', l.startDate],
    ['endDate', l.endDate],
    ['filePdf', l.filePdf],
    ['cover', l.cover],
    ['carouselImage', l.carouselImage],
    ['orderInCarousel', l.orderInCarousel],
  ]);
