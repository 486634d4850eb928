import { pair, type Pair } from '@/util/Pair';

import type { Shop, ShopFlag } from './Shop';

/** A position from the geolocation service, in decimal degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_M = 6378137;

/** The lower-cased "address city" text that shop searches match against. */
export const searchContent = (shop: Shop): string =>
  `${shop.address ?? ''} ${shop.city ?? ''}`.toLowerCase();

const radians = (degrees: number): number => (degrees * Math.PI) / 180;

/** Great-circle (haversine) distance in kilometres; nothing for a shop without coordinates. */
export function kmDistance(shop: Shop, position: GeoPosition): number | undefined {
  if (shop.lat === undefined || shop.lng === undefined) return undefined;
  const dLat = radians(shop.lat - position.latitude);
  const dLng = radians(shop.lng - position.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(position.latitude)) * Math.cos(radians(shop.lat)) * Math.sin(dLng / 2) ** 2;
  const metres = 2 * EARTH_RADIUS_M * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return metres / 1000;
}

/** The distance with one decimal and " km"; empty without a distance. */
export function kmDistanceString(shop: Shop, position: GeoPosition): string {
  const km = kmDistance(shop, position);
  return km === undefined ? '' : `${km.toFixed(1)} km`;
}

/** Shown flags with their icon asset and label; the labels keep their decomposed letters. */
const PROPERTIES: readonly [ShopFlag, string, string][] = [
  ['hasBakery', 'images/icon_has_bakery.svg', 'Pieczywo z własnego odpieku'],
  ['hasGardenArea', 'images/icon_has_garden_area.svg', 'Strefa ogrodowa'],
  ['hasGrilledChicken', 'images/icon_has_grilled_chicken.svg', 'Kurczak z roz\u0307na'],
  ['hasFreshFish', 'images/icon_has_fresh_fish.svg', 'Świez\u0307e ryby'],
  ['hasParking', 'images/icon_has_parking.svg', 'Parking'],
  ['hasLargeParkingLot', 'images/icon_has_large_parking_lot.svg', 'Duz\u0307y parking'],
  ['hasUnderGroundParking', 'images/icon_has_underground_parking.svg', 'Parking podziemny'],
  ['hasPostalMachine', 'images/icon_has_postal_machine.svg', 'Paczkomat'],
  [
    'hasIndustrialProductsWideVariety',
    'images/icon_has_industrial_products_wide_variety.svg',
    'Szeroka oferta przemysłowa',
  ],
  ['hasPetrolStation', 'images/icon_has_petrol_station.svg', 'Stacja pali'],
  [
    'hasForeignBakeryGoods',
    'images/icon_has_foreign_bakery_goods.svg',
    'Ciasta i torty z własnej ciastkarni',
  ],
  [
    'hasMeatSausagesCheeseByWeight',
    'images/icon_has_meat_sausages_cheese_by_weight.svg',
    'Mie\u0328sa, we\u0328dliny i sery na wage\u0328',
  ],
  ['hasOwnBrandProducts', 'images/icon_has_own_brand_products.svg', 'Produkty marki własnej'],
  [
    'hasLoyaltyCardDiscount',
    'images/icon_has_loyalty_card_discount.svg',
    'Tan\u0301sze zakupy z Karta\u0328 Stałego Klienta',
  ],
  ['hasLeaflet', 'images/icon_has_leaflet.svg', 'Gazetka promocyjna'],
  ['hasAlcoholLeaflet', 'images/icon_has_alcohol_leaflet.svg', 'Gazetka alkoholowa'],
  [
    'hasGermanCleaningProducts',
    'images/icon_has_german_cleaning_products.svg',
    'Tania chemia niemiecka',
  ],
  ['hasCoupons', 'images/icon_has_coupons.svg', 'Tu skorzystasz z kuponów rabatowych'],
];

/** (icon asset, label) for every shown flag that is exactly true, in table order. */
export const getProperties = (shop: Shop): Pair<string, string>[] =>
  PROPERTIES.filter(([flag]) => shop[flag] === true).map(([, icon, label]) => pair(icon, label));
