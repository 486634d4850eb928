/*
 * Wraps a list of leaflets in an object with the single key `leaflets`, leaving each element to
 * the Leaflet converters.
 */
import { optList, writeKeys, writeList, type JsonObject } from './json';
import { leafletFromJson, leafletToJson, type Leaflet } from './Leaflet';

/** The answer of the leaflet endpoint. */
export interface Leaflets {
  /**
   * May be undefined, so callers need a fallback before iterating.
   */
  leaflets?: Leaflet[];
}

export const leafletsFromJson = (json: JsonObject): Leaflets => ({
  leaflets: optList(json, 'leaflets', leafletFromJson),
});

export const leafletsToJson = (l: Leaflets): JsonObject =>
  writeKeys([['leaflets', writeList(l.leaflets, leafletToJson)]]);
