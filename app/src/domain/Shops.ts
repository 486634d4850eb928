import { optList, writeKeys, writeList, type JsonObject } from './json';
import { shopFromJson, shopToJson, type Shop } from './Shop';
import { ShopCategory } from './ShopCategory';
import { kmDistance, searchContent, type GeoPosition } from './shopRules';

/** The answer of the shop endpoint. */
export interface Shops {
  shops?: Shop[];
}

export const shopsFromJson = (json: JsonObject): Shops => ({
  shops: optList(json, 'shops', shopFromJson),
});

export const shopsToJson = (s: Shops): JsonObject =>
  writeKeys([['shops', writeList(s.shops, shopToJson)]]);

/** One entry of the shop list: a heading or a shop row. */
export type ShopListEntry = ShopCategory | Shop;

export const isHeading = (entry: ShopListEntry): entry is ShopCategory => typeof entry === 'string';

/** The shop with that id; the first shop when none has it; nothing for an absent or empty list. */
export function getShop(
  id: number | undefined,
  list: readonly Shop[] | undefined,
): Shop | undefined {
  if (list === undefined || list.length === 0) return undefined;
  return list.find((shop) => shop.id === id) ?? list[0];
}

const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
/** Towns and streets in the order a Polish reader expects: Ł after L, Ś after S, not after Z. */
const polish = new Intl.Collator('pl');

function compareShops(a: Shop, b: Shop, position: GeoPosition | undefined): number {
  const byType = compareText(a.type ?? '', b.type ?? '');
  if (byType !== 0) return byType;
  if (position !== undefined) {
    return (kmDistance(a, position) ?? 0) - (kmDistance(b, position) ?? 0);
  }
  return (
    polish.compare(a.city ?? '', b.city ?? '') || polish.compare(a.address ?? '', b.address ?? '')
  );
}

/**
 * Sorts the list in place (by format as text, then distance when a position is known, else by city
 * and address in Polish order) and returns the shops whose search text contains the lower-cased query.
 */
function sort(list: Shop[], position: GeoPosition | undefined, query: string): Shop[] {
  list.sort((a, b) => compareShops(a, b, position));
  const needle = query.toLowerCase();
  return list.filter((shop) => searchContent(shop).includes(needle));
}

const NEAREST_COUNT = 3;

/**
 * The list model with headings. With a position, the first three shops in sorted order are the
 * nearest; since the format sorts first, they are the nearest of the first format.
 */
function getList(
  shops: Shops | undefined,
  position: GeoPosition | undefined,
  query: string,
): ShopListEntry[] {
  const list = shops?.shops;
  if (list === undefined || list.length === 0) return [];
  const found = sort(list, position, query);
  if (found.length === 0) return [];
  if (position === undefined) return [ShopCategory.undefined, ...found];
  if (found.length <= 2) return [ShopCategory.nearest, ...found];
  return [
    ShopCategory.nearest,
    ...found.slice(0, NEAREST_COUNT),
    ShopCategory.far,
    ...found.slice(NEAREST_COUNT),
  ];
}

/** The rules of the shop list answer. */
export const Shops = {
  getShop: (shops: Shops | undefined, id: number | undefined): Shop | undefined =>
    getShop(id, shops?.shops),
  sort,
  getList,
};
