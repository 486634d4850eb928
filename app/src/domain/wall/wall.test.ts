/*
 * Checks that the wall records read and write their JSON, and that a block's kind follows the
 * fixed precedence of its content keys. The fixtures build on each other: a coupon goes into a
 * picture, the picture and a round picture go into one block with every content key, and that
 * block goes into a wall. The shared record cases run over these fixtures, while the tests below
 * them cover failure deep in a wall, kind selection, the height of a break and linked items.
 */
import type { JsonObject } from '@/domain/json';

import { describeRecords } from '@test/recordCases';

import { wallFromJson, wallToJson } from './Wall';
import { wallItemFromJson, wallItemKind, wallItemToJson } from './WallItem';
import { breakHeight, wallItemBreakFromJson, wallItemBreakToJson } from './WallItemBreak';
import { wallItemCircleFromJson, wallItemCircleToJson } from './WallItemCircle';
import { wallItemImageFromJson, wallItemImageToJson } from './WallItemImage';
import { wallItemImagesFromJson, wallItemImagesToJson } from './WallItemImages';
import { wallItemPromosFromJson, wallItemPromosToJson } from './WallItemPromos';

const coupon: JsonObject = { id: 1 };
const leaflet: JsonObject = { id: 2 };
const promo: JsonObject = { id: 3 };
const contest: JsonObject = { id: 4 };
const advice: JsonObject = { id: 5 };
/**
 * Sets every listed coupon key to null, then lays the given keys over them. The order matters:
 * with c spread first, its id of 1 would be replaced by null.
 */
const nullCoupon = (c: JsonObject): JsonObject => ({
  ...Object.fromEntries(
    ['id', 'title', 'info', 'note', 'promoTitle', 'promoSubtitle', 'image', 'startDate', 'endDate']
      .concat(['details', 'forCardholdersOnly', 'lottery', 'onlyForRegisteredUser'])
      .concat(['carouselImage', 'orderInCarousel', 'eanCode', 'used', 'expire'])
      .map((k) => [k, null]),
  ),
  ...c,
});
const image: JsonObject = {
  id: 'img',
  image: 'https://x/i.png',
  coupon: nullCoupon(coupon),
  leaflet: null,
  promo: null,
  contest: null,
  advice: null,
  wallItemImageUrl: { id: 'u', url: 'https://x' },
};
const circle: JsonObject = {
  id: 'c',
  image: 'https://x/c.png',
  title: 'Kółko',
  wallItemCircleMovie: { id: 'm', url: 'https://x/m.mp4' },
  wallItemCircleImages: { id: 'ci', list: [{ id: 'ci1', image: 'https://x/1.png' }] },
  wallItemCircleUrl: { id: 'cu', url: 'https://x/u' },
};
/**
 * Fills all eleven content keys, so it serves both as the full record and as the case where
 * precedence alone decides the kind.
 */
const item: JsonObject = {
  id: 'all',
  title: 'Blok',
  wallItemCouponsExtra: { id: 'e' },
  wallItemShop: { id: 's' },
  wallItemImages: { id: 'i', list: [image] },
  wallItemCircles: { id: 'ci', list: [circle] },
  wallItemCoupons: { id: 'co', list: [{ id: 'co1', coupon: nullCoupon(coupon) }] },
  wallItemLeaflets: { id: 'l', list: null },
  wallItemPromos: { id: 'p', list: null },
  wallItemContests: { id: 'k', list: null },
  wallItemAdvices: { id: 'a', list: null },
  wallItemFooter: { id: 'f' },
  wallItemBreak: { id: 'b', height: 40 },
};

// Each entry pairs a reader and a writer with a full example, and names the keys that stand for
// the required, optional and integer fields.
describeRecords('wall records', [
  {
    name: 'Wall',
    read: wallFromJson,
    write: wallToJson,
    full: {
      id: 'w',
      backgroundColor: '#1A2B3C',
      backgroundImage: 'https://x/bg.png',
      list: [item],
    },
    required: 'list',
    optional: 'backgroundColor',
  },
  {
    name: 'WallItem',
    read: wallItemFromJson,
    write: wallItemToJson,
    full: item,
    required: 'id',
    optional: 'wallItemShop',
  },
  {
    name: 'WallItemImages',
    read: wallItemImagesFromJson,
    write: wallItemImagesToJson,
    full: { id: 'i', list: [image] },
    required: 'list',
  },
  {
    name: 'WallItemImage',
    read: wallItemImageFromJson,
    write: wallItemImageToJson,
    full: image,
    required: 'id',
    optional: 'wallItemImageUrl',
  },
  {
    name: 'WallItemCircle',
    read: wallItemCircleFromJson,
    write: wallItemCircleToJson,
    full: circle,
    required: 'id',
    optional: 'wallItemCircleMovie',
  },
  {
    name: 'WallItemPromos',
    read: wallItemPromosFromJson,
    write: wallItemPromosToJson,
    full: { id: 'p', list: [{ id: 'p1', promo: null }] },
    required: 'id',
    optional: 'list',
  },
  {
    name: 'WallItemBreak',
    read: wallItemBreakFromJson,
    write: wallItemBreakToJson,
    full: { id: 'b', height: 40 },
    required: 'id',
    integer: 'height',
    optional: 'height',
  },
]);

describe('wall blocks', () => {
  test('a block deep in the wall without its required key fails the whole wall', () => {
    // Replaces the circles block with one that lacks its list. The item still has
    // wallItemCouponsExtra, which would decide its kind, yet the circles are read as well and
    // their error passes up through item and wall. The message has to contain the missing key's
    // name.
    const broken = { ...item, wallItemCircles: { id: 'ci' } };
    expect(() => wallFromJson({ id: 'w', list: [broken] })).toThrow('list');
  });

  // The shop and footer row lists the footer first, so it would fail if the JSON's key order
  // decided.
  test.each([
    ['every key present: the first decides', item, 'wallItemCouponsExtra'],
    [
      'shop and footer: the shop',
      { id: 'x', wallItemFooter: { id: 'f' }, wallItemShop: { id: 's' } },
      'wallItemShop',
    ],
    ['only a break', { id: 'x', wallItemBreak: { id: 'b' } }, 'wallItemBreak'],
    [
      'a null content key does not count',
      { id: 'x', wallItemShop: null, wallItemFooter: { id: 'f' } },
      'wallItemFooter',
    ],
    ['no content key', { id: 'x', title: 't' }, undefined],
  ])('%s', (_, json, kind) => {
    // Goes through the reader rather than a hand-built item, because that is where a null key
    // becomes undefined; the kind check itself compares only with undefined.
    expect(wallItemKind(wallItemFromJson(json))?.kind).toBe(kind);
  });

  test('a break without height is 100 points high', () => {
    expect(breakHeight(wallItemBreakFromJson({ id: 'b' }))).toBe(100);
    // The reader drops the fraction, so 12.9 becomes 12 and not 13.
    expect(breakHeight(wallItemBreakFromJson({ id: 'b', height: 12.9 }))).toBe(12);
  });

  test('linked items keep their own records', () => {
    // All four targets are set at once, which shows that none displaces another and that each key
    // reaches its own field.
    const read = wallItemImageFromJson({ id: 'i', leaflet, promo, contest, advice });
    expect(read).toMatchObject({
      leaflet: { id: 2 },
      promo: { id: 3 },
      contest: { id: 4 },
      advice: { id: 5 },
    });
  });
});
