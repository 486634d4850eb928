/*
 * Converts one wall block between backend JSON and a typed record, and tells which kind of block
 * it is. Reading hands each content key to the converter of its own record, and writing mirrors
 * that key by key. The kind is not stored: it is worked out on request from the content fields
 * that are present, so a block holding several contents keeps them all although just one decides.
 * A new kind needs a field, a line in the reader and in the writer, a member of the kind union and
 * a check in the right place.
 */
import {
  optNested,
  optText,
  reqText,
  writeKeys,
  writeNested,
  type JsonObject,
} from '@/domain/json';

import {
  wallItemAdvicesFromJson,
  wallItemAdvicesToJson,
  type WallItemAdvices,
} from './WallItemAdvices';
import { wallItemBreakFromJson, wallItemBreakToJson, type WallItemBreak } from './WallItemBreak';
import {
  wallItemCirclesFromJson,
  wallItemCirclesToJson,
  type WallItemCircles,
} from './WallItemCircles';
import {
  wallItemContestsFromJson,
  wallItemContestsToJson,
  type WallItemContests,
} from './WallItemContests';
import {
  wallItemCouponsFromJson,
  wallItemCouponsToJson,
  type WallItemCoupons,
} from './WallItemCoupons';
import {
  wallItemCouponsExtraFromJson,
  wallItemCouponsExtraToJson,
  type WallItemCouponsExtra,
} from './WallItemCouponsExtra';
import {
  wallItemFooterFromJson,
  wallItemFooterToJson,
  type WallItemFooter,
} from './WallItemFooter';
import {
  wallItemImagesFromJson,
  wallItemImagesToJson,
  type WallItemImages,
} from './WallItemImages';
import {
  wallItemLeafletsFromJson,
  wallItemLeafletsToJson,
  type WallItemLeaflets,
} from './WallItemLeaflets';
import {
  wallItemPromosFromJson,
  wallItemPromosToJson,
  type WallItemPromos,
} from './WallItemPromos';
import { wallItemShopFromJson, wallItemShopToJson, type WallItemShop } from './WallItemShop';

/** One block of the wall; its first present content key, in field order, decides its kind. */
export interface WallItem {
  /**
   * The block's own id; the content record inside carries a separate one.
   */
  id: string;
  /** Not shown. */
  title?: string;
  /**
   * Checked first, so when present it decides the kind whatever else the block holds.
   */
  wallItemCouponsExtra?: WallItemCouponsExtra;
  /**
   * Carries an id and no shop data.
   */
  wallItemShop?: WallItemShop;
  /**
   * Its list is required, so a present block without one fails to read.
   */
  wallItemImages?: WallItemImages;
  /**
   * Its list is required too, unlike those of the coupons, leaflets, promos, contests and advices
   * blocks.
   */
  wallItemCircles?: WallItemCircles;
  /**
   * Its list is optional, and the block still counts as present without one, hiding any content
   * field further down.
   */
  wallItemCoupons?: WallItemCoupons;
  wallItemLeaflets?: WallItemLeaflets;
  wallItemPromos?: WallItemPromos;
  wallItemContests?: WallItemContests;
  wallItemAdvices?: WallItemAdvices;
  wallItemFooter?: WallItemFooter;
  /**
   * Checked last, so it decides only when the other ten content fields are undefined.
   */
  wallItemBreak?: WallItemBreak;
}

/**
 * Every content key is read, not just the one that will decide the kind. A malformed circles block
 * therefore fails the item even when wallItemCouponsExtra is present and would win. A null content
 * key ends up as undefined, which the kind check relies on.
 */
export const wallItemFromJson = (json: JsonObject): WallItem => ({
  id: reqText(json, 'id'),
  title: optText(json, 'title'),
  wallItemCouponsExtra: optNested(json, 'wallItemCouponsExtra', wallItemCouponsExtraFromJson),
  wallItemShop: optNested(json, 'wallItemShop', wallItemShopFromJson),
  wallItemImages: optNested(json, 'wallItemImages', wallItemImagesFromJson),
  wallItemCircles: optNested(json, 'wallItemCircles', wallItemCirclesFromJson),
  wallItemCoupons: optNested(json, 'wallItemCoupons', wallItemCouponsFromJson),
  wallItemLeaflets: optNested(json, 'wallItemLeaflets', wallItemLeafletsFromJson),
  wallItemPromos: optNested(json, 'wallItemPromos', wallItemPromosFromJson),
  wallItemContests: optNested(json, 'wallItemContests', wallItemContestsFromJson),
  wallItemAdvices: optNested(json, 'wallItemAdvices', wallItemAdvicesFromJson),
  wallItemFooter: optNested(json, 'wallItemFooter', wallItemFooterFromJson),
  wallItemBreak: optNested(json, 'wallItemBreak', wallItemBreakFromJson),
});

/**
 * Writes all content fields, including those that lose the kind decision, so reading an item and
 * writing it back does not drop them. The key names must match those in the reader.
 */
export const wallItemToJson = (x: WallItem): JsonObject =>
  writeKeys([
    ['id', x.id],
    ['title', x.title],
    ['wallItemCouponsExtra', writeNested(x.wallItemCouponsExtra, wallItemCouponsExtraToJson)],
    ['wallItemShop', writeNested(x.wallItemShop, wallItemShopToJson)],
    ['wallItemImages', writeNested(x.wallItemImages, wallItemImagesToJson)],
    ['wallItemCircles', writeNested(x.wallItemCircles, wallItemCirclesToJson)],
    ['wallItemCoupons', writeNested(x.wallItemCoupons, wallItemCouponsToJson)],
    ['wallItemLeaflets', writeNested(x.wallItemLeaflets, wallItemLeafletsToJson)],
    ['wallItemPromos', writeNested(x.wallItemPromos, wallItemPromosToJson)],
    ['wallItemContests', writeNested(x.wallItemContests, wallItemContestsToJson)],
    ['wallItemAdvices', writeNested(x.wallItemAdvices, wallItemAdvicesToJson)],
    ['wallItemFooter', writeNested(x.wallItemFooter, wallItemFooterToJson)],
    ['wallItemBreak', writeNested(x.wallItemBreak, wallItemBreakToJson)],
  ]);

/** A block's kind with its content record. */
export type WallItemKind =
  | { kind: 'wallItemCouponsExtra'; content: WallItemCouponsExtra }
  | { kind: 'wallItemShop'; content: WallItemShop }
  | { kind: 'wallItemImages'; content: WallItemImages }
  | { kind: 'wallItemCircles'; content: WallItemCircles }
  | { kind: 'wallItemCoupons'; content: WallItemCoupons }
  | { kind: 'wallItemLeaflets'; content: WallItemLeaflets }
  | { kind: 'wallItemPromos'; content: WallItemPromos }
  | { kind: 'wallItemContests'; content: WallItemContests }
  | { kind: 'wallItemAdvices'; content: WallItemAdvices }
  | { kind: 'wallItemFooter'; content: WallItemFooter }
  | { kind: 'wallItemBreak'; content: WallItemBreak };

/** The block's kind: the first present content key in field order; nothing without any. */
export function wallItemKind(item: WallItem): WallItemKind | undefined {
  // The order of these checks is the precedence rule. A block with wallItemFooter and wallItemShop
  // gets past this check, stops at the shop and never reaches the footer, whatever the key order
  // in the JSON. The comparison is with undefined, so an empty content list still counts as
  // present.
  if (item.wallItemCouponsExtra !== undefined)
    return { kind: 'wallItemCouponsExtra', content: item.wallItemCouponsExtra };
  if (item.wallItemShop !== undefined) return { kind: 'wallItemShop', content: item.wallItemShop };
  if (item.wallItemImages !== undefined)
    return { kind: 'wallItemImages', content: item.wallItemImages };
  if (item.wallItemCircles !== undefined)
    return { kind: 'wallItemCircles', content: item.wallItemCircles };
  if (item.wallItemCoupons !== undefined)
    return { kind: 'wallItemCoupons', content: item.wallItemCoupons };
  if (item.wallItemLeaflets !== undefined)
    return { kind: 'wallItemLeaflets', content: item.wallItemLeaflets };
  if (item.wallItemPromos !== undefined)
    return { kind: 'wallItemPromos', content: item.wallItemPromos };
  if (item.wallItemContests !== undefined)
    return { kind: 'wallItemContests', content: item.wallItemContests };
  if (item.wallItemAdvices !== undefined)
    return { kind: 'wallItemAdvices', content: item.wallItemAdvices };
  if (item.wallItemFooter !== undefined)
    return { kind: 'wallItemFooter', content: item.wallItemFooter };
  if (item.wallItemBreak !== undefined)
    return { kind: 'wallItemBreak', content: item.wallItemBreak };
  // Reached when a block has just an id and perhaps a title. Callers must handle undefined; a new
  // content field without a check above also ends here, with no compile error.
  return undefined;
}
