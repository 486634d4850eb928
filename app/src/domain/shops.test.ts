/*
 * Checks the shop rules: how a distance is computed and printed, how shops are filtered, ordered
 * and put under headings, how one is chosen by id, and which property rows its flags produce. A
 * few fixed shops that differ in type, city and coordinates are shared by the tests, and expected
 * lists are written as heading values and ids. Sorting rearranges the array it is given, so the
 * list cases work on an array built for that test.
 */
import { getDefault, SHOP_FLAGS, type Shop } from './Shop';
import { getTitle, ShopCategory } from './ShopCategory';
import {
  getProperties,
  kmDistance,
  kmDistanceString,
  searchContent,
  type GeoPosition,
} from './shopRules';
import { getShop, isHeading, Shops, type ShopListEntry } from './Shops';

const warsaw: GeoPosition = { latitude: 52.2297, longitude: 21.0122 };
const krakow: Shop = {
  id: 1,
  type: 'KAVRA',
  city: 'Kraków',
  address: 'Długa 1',
  lat: 50.0647,
  lng: 19.945,
};
const poznan: Shop = {
  id: 2,
  type: 'KAVRA',
  city: 'Poznań',
  address: 'Rynek 2',
  lat: 52.4064,
  lng: 16.9252,
};
/**
 * Has no coordinates, so with a position it has no distance and comes before the other KAVRA
 * shops.
 */
const warszawa: Shop = { id: 3, type: 'KAVRA', city: 'Warszawa', address: 'Prosta 3' };
const gdansk: Shop = {
  id: 4,
  type: 'KAVRA_EXPRESS',
  city: 'Gdańsk',
  address: 'Długa 4',
  lat: 54.352,
  lng: 18.6466,
};
/**
 * Has no type, which puts it ahead of the typed shops with or without a position.
 */
const untyped: Shop = {
  id: 5,
  city: 'Zakopane',
  address: 'Krupówki 5',
  lat: 49.2992,
  lng: 19.9496,
};
/**
 * Returns a new array on each call, because sorting changes the array in place and a shared one
 * would carry its order into the next test.
 */
const all = (): Shop[] => [krakow, gdansk, warszawa, untyped, poznan];

/**
 * Reduces a mixed list to heading values and shop ids, so one flat array shows both the order and
 * where the headings stand.
 */
const names = (entries: ShopListEntry[]): (string | number)[] =>
  entries.map((e) => (isHeading(e) ? e : e.id));

describe('distance', () => {
  test('haversine on a 6378137 m sphere', () => {
    const north = { id: 9, lat: 1, lng: 0 };
    // One degree along a meridian is 6378137 m × π / 180, about 111319.5 m.
    expect(kmDistance(north, { latitude: 0, longitude: 0 })).toBeCloseTo(111.3195, 3);
    // Precision 0 accepts a difference below 0.5 km, so anything between 252 and 253 passes.
    expect(kmDistance(krakow, warsaw)).toBeCloseTo(252.5, 0);
  });

  // Dividing by 111.31949 km per degree places the first shop 3.449 km north. Rounding to 3.45
  // first and then to one decimal would print 3.5. The zero row shows that a coordinate of 0
  // counts as present.
  test.each<[string, Shop, string]>([
    ['3.449 km', { id: 9, lat: 3.449 / 111.31949, lng: 0 }, '3.4 km'],
    ['zero', { id: 9, lat: 0, lng: 0 }, '0.0 km'],
    ['no latitude', { id: 9, lng: 0 }, ''],
    ['no longitude', { id: 9, lat: 0 }, ''],
  ])('text for %s', (_, shop, text) => {
    expect(kmDistanceString(shop, { latitude: 0, longitude: 0 })).toBe(text);
  });
});

describe('shop list', () => {
  // With a position, the first three shops stand under nearest and the rest under far. Kraków,
  // about 252 km away, precedes Poznań at about 279 km. One or two matches get no far heading, and
  // no match gives no heading at all.
  test.each<[string, GeoPosition | undefined, string, (string | number)[]]>([
    ['no position: by type, then city', undefined, '', ['undefined', 5, 1, 2, 3, 4]],
    [
      'a position: by type, then distance, no coordinates first',
      warsaw,
      '',
      ['nearest', 5, 3, 1, 'far', 2, 4],
    ],
    ['a search across address and city', warsaw, 'A 1 KRA', ['nearest', 1]],
    ['two matches with a position', warsaw, 'długa', ['nearest', 1, 4]],
    ['no match', warsaw, 'łódź', []],
  ])('%s', (_, position, query, expected) => {
    expect(names(Shops.getList({ shops: all() }, position, query))).toEqual(expected);
  });

  test('without a position, towns and streets follow Polish order', () => {
    // The type is the same for every shop here, so only city and address can decide the order.
    const shop = (id: number, city: string, address = ''): Shop => ({
      id,
      city,
      address,
      type: 'KAVRA',
    });
    const list = [
      shop(1, 'Zielona Góra'),
      shop(2, 'Łódź'),
      shop(3, 'Lublin'),
      shop(4, 'Szczecin'),
      shop(5, 'Słupsk'),
      shop(6, 'Pruszków'),
      shop(7, 'Płock'),
      shop(8, 'Łódź', 'Żeromskiego 2'),
      shop(9, 'Łódź', 'Zgierska 1'),
    ];
    // Plain code point order would put Łódź after Zielona Góra, Płock after Pruszków and Słupsk
    // after Szczecin.
    expect(Shops.sort(list, undefined, '').map((s) => s.city ?? '')).toEqual([
      'Lublin',
      'Łódź',
      'Łódź',
      'Łódź',
      'Płock',
      'Pruszków',
      'Słupsk',
      'Szczecin',
      'Zielona Góra',
    ]);
    // Reads the given array, already sorted in place: within Łódź the empty address leads, and
    // Zgierska precedes Żeromskiego because Ż follows Z.
    expect(list.slice(1, 4).map((s) => s.id)).toEqual([2, 9, 8]);
  });

  test('exactly three matches: the far heading stands alone', () => {
    // The far heading depends on reaching three matches, not on a fourth shop to put under it.
    expect(names(Shops.getList({ shops: [krakow, poznan, warszawa] }, warsaw, ''))).toEqual([
      'nearest',
      3,
      1,
      2,
      'far',
    ]);
  });

  test('no shops give an empty model', () => {
    expect(Shops.getList({}, warsaw, '')).toEqual([]);
    expect(Shops.getList({ shops: [] }, undefined, '')).toEqual([]);
  });

  test('sorting rearranges the given list and returns only matches', () => {
    const list = all();
    const found = Shops.sort(list, undefined, 'kra');
    // The whole array is reordered, including shops that do not match; only the returned array is
    // filtered.
    expect(list.map((s) => s.id)).toEqual([5, 1, 2, 3, 4]);
    expect(found.map((s) => s.id)).toEqual([1]);
  });

  test('the search text is the address, a space and the city, lower-cased', () => {
    expect(searchContent(krakow)).toBe('długa 1 kraków');
    // A missing address leaves the joining space in place, so the text starts with a blank.
    expect(searchContent({ id: 1, city: 'Ełk' })).toBe(' ełk');
  });

  test('headings', () => {
    expect([ShopCategory.undefined, ShopCategory.nearest, ShopCategory.far].map(getTitle)).toEqual([
      'Lista sklepów',
      'Najbliższe sklepy',
      'Pozostałe sklepy',
    ]);
  });
});

describe('choosing a shop', () => {
  test.each<[string, number, Shop[] | undefined, number | undefined]>([
    ['the shop with the id', 2, [krakow, poznan], 2],
    ['an unknown id: the first shop', 99, [krakow, poznan], 1],
    ['an empty list: nothing', 1, [], undefined],
    ['no list: nothing', 1, undefined, undefined],
  ])('%s', (_, id, list, expected) => {
    expect(getShop(id, list)?.id).toBe(expected);
    // The two functions take their arguments in opposite order, and the same expectation holds for
    // both.
    expect(Shops.getShop(list === undefined ? undefined : { shops: list }, id)?.id).toBe(expected);
  });

  test('the default shop keeps the id and nothing else', () => {
    const shop = getDefault(7);
    expect(shop).toMatchObject({ id: 7, city: '', address: '', type: '', mobile: '' });
    expect(shop.lat).toBeUndefined();
    expect(shop.shopOpeningHours).toBeUndefined();
    // Compares with false, so a flag left undefined would fail.
    expect(SHOP_FLAGS.every((flag) => shop[flag] === false)).toBe(true);
    expect(getProperties(shop)).toEqual([]);
  });
});

describe('properties', () => {
  const everything: Shop = { id: 1, ...Object.fromEntries(SHOP_FLAGS.map((f) => [f, true])) };

  test('every shown flag in table order; lottery and pharmacy never', () => {
    // The table's length and both ends are pinned, so adding, dropping or moving a row at either
    // end shows up here.
    const shown = getProperties(everything);
    expect(shown).toHaveLength(18);
    expect(shown[0]).toEqual({
      first: 'images/icon_has_bakery.svg',
      second: 'Pieczywo z własnego odpieku',
    });
    expect(shown[17]).toEqual({
      first: 'images/icon_has_coupons.svg',
      second: 'Tu skorzystasz z kuponów rabatowych',
    });
    expect(getProperties({ id: 1, hasLottery: true, hasPharmacy: true })).toEqual([]);
  });

  test('labels keep their decomposed letters', () => {
    const label = (flag: keyof Shop): string | undefined =>
      getProperties({ id: 1, [flag]: true })[0]?.second;
    // The escapes make the mix of forms visible: Ś is one code point, while ż is z followed by
    // U+0307. Normalising the labels or retyping them with composed letters would break these
    // comparisons.
    expect(label('hasFreshFish')).toBe('\u015Awiez\u0307e ryby');
    expect(label('hasGrilledChicken')).toBe('Kurczak z roz\u0307na');
    expect(label('hasLargeParkingLot')).toBe('Duz\u0307y parking');
    expect(label('hasMeatSausagesCheeseByWeight')).toBe(
      'Mie\u0328sa, we\u0328dliny i sery na wage\u0328',
    );
    expect(label('hasLoyaltyCardDiscount')).toBe(
      'Tan\u0301sze zakupy z Karta\u0328 Sta\u0142ego Klienta',
    );
    expect(label('hasPetrolStation')).toBe('Stacja pali');
  });
});
