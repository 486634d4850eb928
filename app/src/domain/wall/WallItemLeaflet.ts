/*
 * Converts one leaflet entry between backend JSON and a typed record, leaving the nested leaflet
 * to its own converters.
 */
import { type JsonObject, optNested, reqText, writeKeys, writeNested } from '@/domain/json';
import { leafletFromJson, leafletToJson, type Leaflet } from '@/domain/Leaflet';

/** One leaflet of a leaflets block. */
export interface WallItemLeaflet {
  /**
   * The entry's own text id, not the id of the leaflet inside.
   */
  id: string;
  leaflet?: Leaflet;
}

export const wallItemLeafletFromJson = (json: JsonObject): WallItemLeaflet => ({
  id: reqText(json, 'id'),
  leaflet: optNested(json, 'leaflet', leafletFromJson),
});

export const wallItemLeafletToJson = (x: WallItemLeaflet): JsonObject =>
  writeKeys([
    ['id', x.id],
    ['leaflet', writeNested(x.leaflet, leafletToJson)],
  ]);
