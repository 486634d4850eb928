import { pair, type Pair } from '@/util/Pair';
import { SHOWN_DATE_TIME } from '@/util/time/formats';
import {
  compareToStartDateWithDelay,
  getPeriod,
  getStartFormatTime,
  getTimeToEnd,
} from '@/util/time/Time';
import { TimePeriod } from '@/util/time/TimePeriod';

import type { Promo } from './Promo';

function shown(promo: Promo, now: Date): boolean {
  switch (getPeriod(promo, now)) {
    case TimePeriod.future:
      return compareToStartDateWithDelay(promo, now);
    case TimePeriod.ongoing:
    case TimePeriod.ended:
      return true;
    case TimePeriod.undefined:
      return false;
  }
}

/**
 * The promotions to show, sorted by id: ongoing and ended ones, and future ones that start within
 * 72 hours. Works on the given list in place (removing and reordering) and returns it.
 */
export function filter(promos: Promo[] | undefined, now: Date = new Date()): Promo[] {
  if (promos === undefined) return [];
  const kept = promos.filter((promo) => shown(promo, now));
  // A promotion without an id has no place in the order and stays where the sort meets it.
  kept.sort((a, b) => (a.id === undefined ? 0 : a.id - (b.id ?? 0)));
  promos.splice(0, promos.length, ...kept);
  return promos;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The promotional price in złoty with two decimals: "1299" grosz reads "12.99". */
export function getDiscountPrice(promo: Promo): string {
  const text = promo.grossDiscountPrice?.trim() ?? '';
  const grosz = DECIMAL.test(text) ? Number(text) : 0;
  return (grosz / 100).toFixed(2);
}

/** The (caption, value) pair of a promotion tile's validity label. */
export function getPromoLabel(promo: Promo, now: Date = new Date()): Pair<string, string> {
  switch (getPeriod(promo, now)) {
    case TimePeriod.ongoing:
      return pair('oferta jeszcze ważna', getTimeToEnd(promo, now));
    case TimePeriod.future:
      return pair('ważny od', getStartFormatTime(promo, SHOWN_DATE_TIME));
    case TimePeriod.ended:
      return pair('oferta zakończona', '');
    case TimePeriod.undefined:
      return pair('', '');
  }
}
