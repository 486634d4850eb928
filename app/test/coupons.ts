// Coupon records for tests: a campaign that runs around "now", with its dates as the backend
// writes them, and stored activations a given time ago.
import type { UsedCoupon } from '@/db/records/UsedCoupon';
import type { Coupon } from '@/domain/Coupon';
import { getDateTime } from '@/domain/couponRules';

export const MINUTE = 60 * 1000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** A campaign from yesterday to a week ahead, with a valid EAN-13. */
export function runningCoupon(overrides: Partial<Coupon> = {}, now = Date.now()): Coupon {
  return {
    id: 7,
    title: 'Masło extra 200 g',
    details: 'Jedno opakowanie na kupon',
    info: '<b>Tylko w aplikacji</b>',
    note: 'Kupon ważny <i>raz</i>.',
    promoTitle: '4,99 zł',
    promoSubtitle: '7,49 zł',
    startDate: getDateTime(now - DAY, 0),
    endDate: getDateTime(now + 7 * DAY, 0),
    eanCode: '5901234123457',
    ...overrides,
  };
}

/** A stored activation `ago` milliseconds before `now`. */
export function activatedAgo(couponId: number, ago: number, now = Date.now()): UsedCoupon {
  return {
    coupon_id: couponId,
    activation_date: now - ago,
    save_date: now - ago,
    lottery_date: undefined,
    extra: 0,
  };
}
