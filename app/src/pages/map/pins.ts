import type { SvgImageName } from '@/assets/images';
import { SHOP_TYPE_EXPRESS, SHOP_TYPE_FULL, type Shop } from '@/domain/Shop';

/** The chain's flagship shop: shown in both brand colours whatever its format. */
export const FLAGSHIP_SHOP_ID = 137;

/** Pins are square pictures of this many logical pixels. */
export const PIN_SIZE = 48;

export const PIN_BLUE: SvgImageName = 'images/icon_pin_blue.svg';
export const PIN_RED: SvgImageName = 'images/icon_pin_red.svg';
export const PIN_RED_BLUE: SvgImageName = 'images/icon_pin_red_blue.svg';

/** The picture of a shop's pin; other formats get the map's own default pin. */
export function getIcon(shop: Shop): SvgImageName | undefined {
  if (shop.id === FLAGSHIP_SHOP_ID) return PIN_RED_BLUE;
  if (shop.type === SHOP_TYPE_FULL) return PIN_RED;
  if (shop.type === SHOP_TYPE_EXPRESS) return PIN_BLUE;
  return undefined;
}

/** The format picture at the top of the shop card. */
export function cardPicture(shop: Shop): SvgImageName {
  if (shop.id === FLAGSHIP_SHOP_ID) return PIN_RED_BLUE;
  return shop.type === SHOP_TYPE_FULL
    ? 'images/icon_map_kavra.svg'
    : 'images/icon_map_kavra_express.svg';
}
