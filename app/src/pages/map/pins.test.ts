/*
 * Checks the pin and the card picture side by side for the same shop, because they part ways on an
 * unknown format: getIcon gives undefined, while cardPicture falls back to the express picture.
 * The flagship id wins over the type in both.
 */
import { cardPicture, getIcon } from './pins';

describe('shop pictures on the map and the card', () => {
  it.each([
    ['the flagship shop of the express format', 137, 'KAVRA_EXPRESS', 'red_blue', 'red_blue'],
    ['the flagship shop without a format', 137, undefined, 'red_blue', 'red_blue'],
    ['a full-size shop', 5, 'KAVRA', 'red', 'kavra'],
    ['an express shop', 6, 'KAVRA_EXPRESS', 'blue', 'express'],
    ['a format of another name', 7, 'KAVRA_MINI', undefined, 'express'],
    ['a full-size name in other letters', 8, 'kavra', undefined, 'express'],
  ])('%s', (_case, id, type, pin, card) => {
    const pins: Record<string, string> = {
      red_blue: 'images/icon_pin_red_blue.svg',
      red: 'images/icon_pin_red.svg',
      blue: 'images/icon_pin_blue.svg',
    };
    // The flagship's card reuses its pin picture, hence the same file in both tables.
    const cards: Record<string, string> = {
      red_blue: 'images/icon_pin_red_blue.svg',
      kavra: 'images/icon_map_kavra.svg',
      express: 'images/icon_map_kavra_express.svg',
    };
    expect(getIcon({ id, type })).toBe(pin === undefined ? undefined : pins[pin]);
    expect(cardPicture({ id, type })).toBe(cards[card]);
  });
});
