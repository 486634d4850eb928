import { pair, type Pair } from '@/util/Pair';
import { getTimeToMidnight } from '@/util/time/durations';
import {
  BACKEND_DATE_TIME,
  formatDate,
  formatZonedDateTime,
  SHOWN_DATE_TIME,
} from '@/util/time/formats';
import { getPeriod, getStartFormatTime, getTimeToEnd } from '@/util/time/Time';
import { TimePeriod } from '@/util/time/TimePeriod';

import type { Coupon } from './Coupon';

const HOUR = 60 * 60 * 1000;

/** A coupon's stored activation as the device keeps it (the store's `UsedCoupon` row). */
export interface StoredActivation {
  coupon_id?: number;
  activation_date?: number;
}

/** The activation window lasts two hours of elapsed time. */
export const ACTIVATION_HOURS = 2;

/** The moment plus that many hours, as a backend date-time text in local time. */
export const getDateTime = (milliseconds: number, hours: number): string =>
  formatDate(new Date(milliseconds + hours * HOUR), BACKEND_DATE_TIME);

/**
 * Fills the activation window from the stored activation. Coupons for registered users keep the
 * window the backend sent, because the backend records their activation. The coupon is changed in
 * place so every holder of the same record sees the window, and returned. The window's texts carry
 * their offset, so a window that spans the night the clock goes back still lasts two hours.
 */
export function fillUsedExpireCouponTime(
  coupon: Coupon,
  used: readonly StoredActivation[],
): Coupon {
  if (coupon.onlyForRegisteredUser === true) return coupon;
  const stored = used.find((u) => u.coupon_id === coupon.id);
  const activated = stored?.activation_date;
  if (activated === undefined || activated <= 0) return coupon;
  coupon.used = formatZonedDateTime(new Date(activated));
  coupon.expire = formatZonedDateTime(new Date(activated + ACTIVATION_HOURS * HOUR));
  return coupon;
}

/** The (caption, value) pair of a coupon tile's clock line, by the coupon's own period. */
export function getCouponLabel(
  coupon: Coupon,
  isExtra: boolean,
  now: Date = new Date(),
): Pair<string, string> {
  switch (getPeriod(coupon, now)) {
    case TimePeriod.ended:
      return pair('oferta zakończona', '');
    case TimePeriod.ongoing:
      // An EXTRA coupon is valid only on the day it was won, whatever its campaign says.
      return pair(
        'oferta jeszcze ważna',
        isExtra ? getTimeToMidnight(now) : getTimeToEnd(coupon, now),
      );
    case TimePeriod.future:
      return pair('ważny od', getStartFormatTime(coupon, SHOWN_DATE_TIME));
    case TimePeriod.undefined:
      return pair('', '');
  }
}
