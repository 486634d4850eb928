import {
  optBool,
  optDecimal,
  optNested,
  optText,
  reqInt,
  writeKeys,
  writeNested,
  type Json,
  type JsonObject,
} from './json';
import {
  shopOpeningHoursFromJson,
  shopOpeningHoursToJson,
  type ShopOpeningHours,
} from './ShopOpeningHours';

/** The service flags of a shop, in record order. */
export const SHOP_FLAGS = [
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
] as const;

export type ShopFlag = (typeof SHOP_FLAGS)[number];

/** One shop of the chain; its id goes into every shop-bound request path. */
export type Shop = {
  id: number;
  city?: string;
  address?: string;
  /** Degrees. */
  lat?: number;
  lng?: number;
  /** "KAVRA" (full-size), "KAVRA_EXPRESS", or another format. */
  type?: string;
  shopOpeningHours?: ShopOpeningHours;
  mobile?: string;
  openNonTradingSunday?: boolean;
} & { [flag in ShopFlag]?: boolean };

export const SHOP_TYPE_FULL = 'KAVRA';
export const SHOP_TYPE_EXPRESS = 'KAVRA_EXPRESS';

export function shopFromJson(json: JsonObject): Shop {
  const shop: Shop = {
    id: reqInt(json, 'id'),
    city: optText(json, 'city'),
    address: optText(json, 'address'),
    lat: optDecimal(json, 'lat'),
    lng: optDecimal(json, 'lng'),
    type: optText(json, 'type'),
    shopOpeningHours: optNested(json, 'shopOpeningHours', shopOpeningHoursFromJson),
    mobile: optText(json, 'mobile'),
    openNonTradingSunday: optBool(json, 'openNonTradingSunday'),
  };
  for (const flag of SHOP_FLAGS) shop[flag] = optBool(json, flag);
  return shop;
}

export function shopToJson(s: Shop): JsonObject {
  const flags: [string, Json | undefined][] = SHOP_FLAGS.map((flag) => [flag, s[flag]]);
  return writeKeys([
    ['id', s.id],
    ['city', s.city],
    ['address', s.address],
    ['lat', s.lat],
    ['lng', s.lng],
    ['type', s.type],
    ['shopOpeningHours', writeNested(s.shopOpeningHours, shopOpeningHoursToJson)],
    ['mobile', s.mobile],
    ['openNonTradingSunday', s.openNonTradingSunday],
    ...flags,
  ]);
}

/**
 * The stand-in for the selected shop while the shop list cannot be loaded, so that shop-bound
 * requests still go out with the stored identifier.
 */
export function getDefault(id: number): Shop {
  const shop: Shop = { id, city: '', address: '', type: '', mobile: '' };
  for (const flag of SHOP_FLAGS) shop[flag] = false;
  return shop;
}
