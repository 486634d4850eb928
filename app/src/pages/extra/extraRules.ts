/**
 * The once-a-day rules of the EXTRA coupon, as pure functions of the stored records and the
 * clock, so the draw can be checked day by day without a device.
 * - `getExtraSavedTodayUsedCoupon(used, now)`: the EXTRA record saved today, if any.
 * - `isNoActivatedOrOngoing(coupon, used, now)`: the coupon is not activated or its window runs.
 * - `availableCoupons(coupons, now)`: the EXTRA coupons whose own period runs now, in list order.
 * - `getExtraNotUsedCoupon(available, store, random, now)`: the draw.
 * - `lotteryCoupon(coupon, now)`: the record of a draw at `now`.
 * - `randomItem(list, random)`: a uniformly chosen element.
 */
import type { UsedCoupon } from '@/db/records/UsedCoupon';
import type { Coupon } from '@/domain/Coupon';
import { fillUsedExpireCouponTime } from '@/domain/couponRules';
import { myCoupon } from '@/domain/MyCoupon';
import { isToday } from '@/util/time/grouping';
import { getPeriod } from '@/util/time/Time';
import { TimePeriod } from '@/util/time/TimePeriod';

/** A source of numbers in [0, 1), like `Math.random`. */
export type Random = () => number;

/** What the draw reads and changes of the stored coupon records (`CouponModel`). */
export interface DrawStore {
  readonly used: readonly UsedCoupon[];
  removeCoupon(coupon: { id: number }): void;
}

const isExtra = (u: UsedCoupon): boolean => u.extra === 1;

export function randomItem<T>(list: readonly T[], random: Random = Math.random): T | undefined {
  if (list.length === 0) return undefined;
  // A random source that ever returns 1 must still land on the last element.
  return list[Math.min(list.length - 1, Math.floor(random() * list.length))];
}

export function getExtraSavedTodayUsedCoupon(
  used: readonly UsedCoupon[],
  now: Date = new Date(),
): UsedCoupon | undefined {
  return used.find((u) => isExtra(u) && isToday(u.save_date, now));
}

export function isNoActivatedOrOngoing(
  coupon: Coupon,
  used: readonly UsedCoupon[],
  now: Date = new Date(),
): boolean {
  const period = getPeriod(myCoupon(fillUsedExpireCouponTime(coupon, used)), now);
  return period === TimePeriod.undefined || period === TimePeriod.ongoing;
}

export function availableCoupons(coupons: readonly Coupon[], now: Date = new Date()): Coupon[] {
  return coupons.filter((c) => getPeriod(c, now) === TimePeriod.ongoing);
}

/** In-place Fisher–Yates shuffle. */
function shuffle<T>(list: T[], random: Random): void {
  for (let i = list.length - 1; i > 0; i -= 1) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    const a = list[i];
    const b = list[j];
    if (a === undefined || b === undefined) continue;
    list[i] = b;
    list[j] = a;
  }
}

/**
 * The coupon of the day: the one drawn earlier today while it is still available (so closing a
 * game and coming back gives the same coupon), else one never drawn before, else any drawable
 * one, whose old record is forgotten so the cycle starts over. Nothing when no coupon of
 * `available` may be drawn at all.
 */
export function getExtraNotUsedCoupon(
  available: readonly Coupon[],
  store: DrawStore,
  random: Random = Math.random,
  now: Date = new Date(),
): Coupon | undefined {
  const extraRecords = store.used.filter(isExtra);
  const drawnToday = extraRecords.find((u) => isToday(u.lottery_date, now));
  if (drawnToday !== undefined) {
    const same = available.find((c) => c.id === drawnToday.coupon_id);
    if (same !== undefined) return same;
  }
  const drawable = (c: Coupon) => c.lottery === true;
  const fresh = available.filter(
    (c) => drawable(c) && !extraRecords.some((u) => u.coupon_id === c.id),
  );
  if (fresh.length > 0) return randomItem(fresh, random);
  const shuffled = [...available];
  shuffle(shuffled, random);
  const picked = randomItem(shuffled.filter(drawable), random);
  if (picked !== undefined) store.removeCoupon(picked);
  return picked;
}

export const lotteryCoupon = (coupon: Coupon, now: number = Date.now()): UsedCoupon => ({
  coupon_id: coupon.id,
  activation_date: undefined,
  save_date: undefined,
  lottery_date: now,
  extra: 1,
});
