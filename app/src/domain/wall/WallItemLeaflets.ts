/*
 * Converts a block of leaflet entries to and from JSON, giving the list helpers the converter for
 * a single entry.
 */
import { type JsonObject, optList, reqText, writeKeys, writeList } from '@/domain/json';

import {
  wallItemLeafletFromJson,
  wallItemLeafletToJson,
  type WallItemLeaflet,
} from './WallItemLeaflet';

/** A block of leaflets. */
export interface WallItemLeaflets {
  id: string;
  /**
   * May be undefined; the block still counts as a leaflets block then.
   */
  list?: WallItemLeaflet[];
}

export const wallItemLeafletsFromJson = (json: JsonObject): WallItemLeaflets => ({
  id: reqText(json, 'id'),
  list: optList(json, 'list', wallItemLeafletFromJson),
});

export const wallItemLeafletsToJson = (x: WallItemLeaflets): JsonObject =>
  writeKeys([
    ['id', x.id],
    ['list', writeList(x.list, wallItemLeafletToJson)],
  ]);
