/*
 * Checks that the backend's records can be read from JSON and written back, with one filled sample
 * for each record kind. Small samples are nested in larger ones, up to the home record, so a
 * change to one sample reaches every record that contains it. The describeRecords table pairs each
 * sample with its reader and writer, and the tests after it cover rules the table does not spell
 * out: failures inside nested records, strict flags, decimals, defaults and key order.
 */
import { describeRecords } from '@test/recordCases';

import { adviceFromJson, adviceToJson } from './Advice';
import { adviceTypeFromJson, adviceTypeToJson } from './AdviceType';
import { boxesFromJson, boxesToJson } from './Boxes';
import { carouselFromJson, carouselToJson } from './Carousel';
import { contestFromJson, contestToJson } from './Contest';
import { couponFromJson, couponToJson } from './Coupon';
import { couponList, couponsFromJson, couponsToJson } from './Coupons';
import { fcmNotificationFromJson, fcmNotificationToJson } from './FcmNotification';
import { homeFromJson, homeToJson } from './Home';
import { infoFromJson, infoToJson } from './Info';
import { ingredientFromJson, ingredientToJson } from './Ingredient';
import type { JsonObject } from './json';
import { leafletFromJson, leafletToJson } from './Leaflet';
import { leafletsFromJson, leafletsToJson } from './Leaflets';
import { promoFromJson, promoToJson } from './Promo';
import { promosFromJson, promosToJson } from './Promos';
import { scratchFromJson, scratchToJson } from './Scratch';
import { SHOP_FLAGS, shopFromJson, shopToJson } from './Shop';
import { shopOpeningHoursFromJson, shopOpeningHoursToJson } from './ShopOpeningHours';
import { shopsFromJson, shopsToJson } from './Shops';
import { stepCounterFromJson, stepCounterToJson } from './StepCounter';
import { wheelCount, wheelFromJson, wheelToJson } from './Wheel';

/**
 * The flags are true because a false one reads as absent and would not survive a round trip. The
 * price and the EAN code are texts, so the comma and all the digits are kept as given.
 */
const coupon: JsonObject = {
  id: 1,
  title: 'Masło',
  info: '<b>-30%</b>',
  note: '<p>Warunki</p>',
  promoTitle: '4,99',
  promoSubtitle: '6,99',
  image: 'https://x/c.png',
  startDate: '2024-05-01T00:00:00',
  endDate: '2024-05-31T23:59:59',
  details: 'opis',
  forCardholdersOnly: true,
  lottery: true,
  onlyForRegisteredUser: true,
  carouselImage: 'https://x/cc.png',
  orderInCarousel: 3,
  eanCode: '5901234123457',
  used: '2024-05-02T10:00:00',
  expire: '2024-05-02T12:00:00',
};
/**
 * The values are plain texts: most days hold a range, but Sunday holds a word, so code that uses
 * them cannot count on finding two numbers.
 */
const hours: JsonObject = {
  monday: '8-20',
  tuesday: '8-20',
  wednesday: '8-20',
  thursday: '8-20',
  friday: '8-21',
  saturday: '8-18',
  sunday: 'nieczynne',
};
/**
 * The order of the keys matters here, because the last test compares it with the order shopToJson
 * writes. The spread puts the twenty flags after openNonTradingSunday; a new flag has to be added
 * at the matching place in this list.
 */
const shop: JsonObject = {
  id: 5,
  city: 'Kraków',
  address: 'Długa 1',
  lat: 50.0614,
  lng: 19.9366,
  type: 'KAVRA',
  shopOpeningHours: hours,
  mobile: '+48 12 000 00 00',
  openNonTradingSunday: true,
  ...Object.fromEntries(
    [
      'hasBakery',
      'hasGardenArea',
      'hasGrilledChicken',
      'hasFreshFish',
      'hasParking',
      'hasLargeParkingLot',
      'hasUnderGroundParking',
      'hasPostalMachine',
      'hasIndustrialProductsWideVariety',
      'hasPetrolStation',
      'hasForeignBakeryGoods',
      'hasMeatSausagesCheeseByWeight',
      'hasOwnBrandProducts',
      'hasLoyaltyCardDiscount',
      'hasLeaflet',
      'hasAlcoholLeaflet',
      'hasGermanCleaningProducts',
      'hasLottery',
      'hasPharmacy',
      'hasCoupons',
    ].map((flag) => [flag, true]),
  ),
};
/**
 * The prices are grosz written as text, so getDiscountPrice turns "399" into 3.99, while amount is
 * a real number. The key logo_path keeps its underscore, unlike the other keys.
 */
const promo: JsonObject = {
  id: 2,
  title: 'Jabłka',
  info: 'polskie',
  image: 'https://x/p.png',
  logo_path: 'logo.png',
  startDate: '2024-05-01T00:00:00',
  endDate: '2024-05-07T23:59:59',
  grossPrice: '599',
  grossDiscountPrice: '399',
  amount: 1,
  forCardholdersOnly: true,
  onlyForRegisteredUser: true,
  unit: 'kg.',
  carouselImage: 'https://x/pc.png',
  orderInCarousel: 1,
};
const leaflet: JsonObject = {
  id: 3,
  name: 'Gazetka',
  type: 'ALCOHOL',
  startDate: '2024-05-01T00:00:00',
  endDate: '2024-05-14T23:59:59',
  filePdf: 'https://x/l.pdf',
  cover: 'https://x/l.png',
  carouselImage: 'https://x/lc.png',
  orderInCarousel: 2,
};
/**
 * Here productAmount is a text, in contrast to the numeric amount of a promotion.
 */
const ingredient: JsonObject = {
  name: '2 jajka',
  productName: 'Jajka',
  productAmount: '2',
  productUnit: 'szt.',
};
/**
 * "Przepis" is the exact name by which articleList picks an advice; a different letter case would
 * not match.
 */
const adviceType: JsonObject = { id: 1, name: 'Przepis' };
/**
 * An orderInCarousel of 0 is a real value, so code that tests it for truthiness would confuse it
 * with an absent one. The nested type and ingredient take the reader through two further readers.
 */
const advice: JsonObject = {
  id: 4,
  title: 'Omlet',
  teaser: '<p>Szybko</p>',
  image: 'https://x/a.png',
  carouselImage: 'https://x/ac.png',
  orderInCarousel: 0,
  adviceType,
  content: '<p>Treść</p>',
  ingredients: [ingredient],
};
const contest: JsonObject = {
  id: 6,
  title: 'Konkurs',
  image: 'https://x/k.png',
  startDate: '2024-05-01T00:00:00',
  endDate: '2024-06-01T00:00:00',
  details: '<p>Zasady</p>',
  website: 'kavra.example/konkurs',
  carouselImage: 'https://x/kc.png',
  orderInCarousel: 4,
};
/**
 * This key is spelled "baner", as it is in the boxes, wheel and step counter samples, whereas the
 * home record's own key is "banner" and holds an info record.
 */
const scratch: JsonObject = {
  title: 'Zdrap',
  message: 'i wygraj',
  scratch: 's.png',
  baner: 'b.png',
};
const boxes: JsonObject = {
  title: 'Pudełka',
  message: 'Otwórz',
  tasks: '<p id="content_0">Zadanie</p>',
  scratch: 's.png',
  baner: 'b.png',
  box: 'box.png',
  background: 'bg.png',
  startDate: '2024-05-01T00:00:00',
  endDate: '2024-05-07T00:00:00',
  errorPastMessage: 'Minęło',
  errorPastMessageTitle: 'Za późno',
  errorFutureMessage: 'Jeszcze nie',
  errorFutureMessageTitle: 'Za wcześnie',
};
/**
 * The count of 8 differs from the default of 7 that wheelCount gives for an absent count, so the
 * two cannot be mistaken for each other.
 */
const wheel: JsonObject = { title: 'Koło', message: 'Zakręć', baner: 'w.png', count: 8 };
const stepCounter: JsonObject = { title: 'Kroki', message: 'Idź', baner: 'k.png' };
const info: JsonObject = { id: 8, image: 'https://x/i.png', url: 'kavra.example' };
/**
 * Each list holds one complete sample, so this record depends on five other readers and writers.
 */
const carousel: JsonObject = {
  coupons: [coupon],
  promos: [promo],
  leaflets: [leaflet],
  advices: [advice],
  contests: [contest],
};

// Each entry names a reader, a writer and a full sample; required, integer and optional name the
// keys to use for those cases and are left out where none is given, as with the list records that
// have no required key.
describeRecords('backend records', [
  {
    name: 'Coupon',
    read: couponFromJson,
    write: couponToJson,
    full: coupon,
    required: 'id',
    integer: 'orderInCarousel',
    optional: 'eanCode',
  },
  {
    name: 'Coupons',
    read: couponsFromJson,
    write: couponsToJson,
    full: { coupons: [coupon] },
    optional: 'coupons',
  },
  {
    name: 'Shop',
    read: shopFromJson,
    write: shopToJson,
    full: shop,
    required: 'id',
    integer: 'id',
    optional: 'shopOpeningHours',
  },
  {
    name: 'ShopOpeningHours',
    read: shopOpeningHoursFromJson,
    write: shopOpeningHoursToJson,
    full: hours,
    optional: 'sunday',
  },
  {
    name: 'Shops',
    read: shopsFromJson,
    write: shopsToJson,
    full: { shops: [shop] },
    optional: 'shops',
  },
  {
    name: 'Promo',
    read: promoFromJson,
    write: promoToJson,
    full: promo,
    integer: 'amount',
    optional: 'grossDiscountPrice',
  },
  {
    name: 'Promos',
    read: promosFromJson,
    write: promosToJson,
    full: { promos: [promo] },
    optional: 'promos',
  },
  {
    name: 'Leaflet',
    read: leafletFromJson,
    write: leafletToJson,
    full: leaflet,
    integer: 'id',
    optional: 'type',
  },
  {
    name: 'Leaflets',
    read: leafletsFromJson,
    write: leafletsToJson,
    full: { leaflets: [leaflet] },
    optional: 'leaflets',
  },
  {
    name: 'Advice',
    read: adviceFromJson,
    write: adviceToJson,
    full: advice,
    required: 'id',
    integer: 'orderInCarousel',
    optional: 'adviceType',
  },
  {
    name: 'AdviceType',
    read: adviceTypeFromJson,
    write: adviceTypeToJson,
    full: adviceType,
    required: 'name',
    integer: 'id',
  },
  {
    name: 'Ingredient',
    read: ingredientFromJson,
    write: ingredientToJson,
    full: ingredient,
    required: 'productUnit',
  },
  {
    name: 'Contest',
    read: contestFromJson,
    write: contestToJson,
    full: contest,
    integer: 'orderInCarousel',
    optional: 'endDate',
  },
  {
    name: 'Scratch',
    read: scratchFromJson,
    write: scratchToJson,
    full: scratch,
    optional: 'baner',
  },
  { name: 'Boxes', read: boxesFromJson, write: boxesToJson, full: boxes, optional: 'startDate' },
  {
    name: 'Wheel',
    read: wheelFromJson,
    write: wheelToJson,
    full: wheel,
    integer: 'count',
    optional: 'count',
  },
  {
    name: 'StepCounter',
    read: stepCounterFromJson,
    write: stepCounterToJson,
    full: stepCounter,
    optional: 'title',
  },
  {
    name: 'Info',
    read: infoFromJson,
    write: infoToJson,
    full: info,
    required: 'id',
    integer: 'id',
    optional: 'url',
  },
  {
    name: 'Carousel',
    read: carouselFromJson,
    write: carouselToJson,
    full: carousel,
    optional: 'advices',
  },
  {
    name: 'Home',
    read: homeFromJson,
    write: homeToJson,
    full: {
      banner: info,
      popup: info,
      carousel,
      coupons: [coupon],
      promos: [promo],
      leaflets: [leaflet],
      advices: [advice],
      contests: [contest],
      couponsExtra: [coupon],
      scratch,
      boxes,
      wheel,
      stepCounter,
    },
    optional: 'wheel',
  },
  {
    name: 'FcmNotification',
    read: fcmNotificationFromJson,
    write: fcmNotificationToJson,
    full: {
      id: 1,
      body: 'b',
      title: 't',
      image: 'i',
      read: true,
      createDate: '2024-05-01T10:00:00',
    },
    required: 'id',
    integer: 'id',
    optional: 'image',
  },
]);

describe('reader details', () => {
  test('a nested record missing its required key fails the whole answer', () => {
    // The banner has no id, so reading it throws, and the error passes through homeFromJson
    // instead of leaving the banner absent.
    expect(() => homeFromJson({ banner: { image: 'x' } })).toThrow('id');
    expect(() => adviceFromJson({ ...advice, ingredients: [{ name: 'x' }] })).toThrow();
    expect(() => couponsFromJson({ coupons: [{ title: 'no id' }] })).toThrow('id');
  });

  // Flags are not coerced: the text "true" and the number 1 are truthy in JavaScript, yet they
  // read as absent, just as false does.
  test.each([[false], ['true'], [1]])('a flag given as %j is absent', (value) => {
    expect(couponFromJson({ id: 1, lottery: value }).lottery).toBeUndefined();
    expect(shopFromJson({ id: 1, hasBakery: value }).hasBakery).toBeUndefined();
  });

  test('coordinates stay decimals', () => {
    // Truncating as for integers would turn 52.2297 into 52 and move the shop by many kilometres;
    // a whole number such as 21 is accepted as well.
    expect(shopFromJson({ id: 1, lat: 52.2297, lng: 21 })).toMatchObject({ lat: 52.2297, lng: 21 });
  });

  test('a text where a number belongs fails', () => {
    // Numeric text is not converted, so "1" throws, and the message names the key.
    expect(() => couponFromJson({ id: '1' })).toThrow('id');
  });

  test('defaults: an absent coupon list is empty, an absent wheel count is 7', () => {
    // An empty object and a missing record both give an empty list, so callers can iterate without
    // a check.
    expect(couponList(couponsFromJson({}))).toEqual([]);
    expect(couponList(undefined)).toEqual([]);
    expect(wheelCount(wheelFromJson({}))).toBe(7);
  });

  test('a shop reads all twenty flags in record order', () => {
    expect(SHOP_FLAGS).toHaveLength(20);
    // The comparison covers names and order, not values; a key that the writer drops, adds or
    // moves makes it fail.
    expect(Object.keys(shopToJson(shopFromJson(shop)))).toEqual(Object.keys(shop));
  });
});
