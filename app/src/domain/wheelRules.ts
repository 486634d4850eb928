import type { Coupon } from './Coupon';
import { wheelCount, type Wheel } from './Wheel';

/** Fisher–Yates on a copy; `random` gives [0, 1) like Math.random. */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    const a = out[i];
    const b = out[j];
    if (a === undefined || b === undefined) continue;
    out[i] = b;
    out[j] = a;
  }
  return out;
}

/**
 * The coupons on the wheel: up to `count` − 1 of the other EXTRA coupons in random order, then
 * the won coupon as the last segment, which is where the wheel stops. A count of 1 or less leaves
 * just the won coupon rather than dropping others from the end of the list.
 */
export function selectedCoupons(
  coupons: readonly Coupon[],
  wheel: Wheel,
  won: Coupon,
  random: () => number = Math.random,
): Coupon[] {
  const others = Math.max(0, wheelCount(wheel) - 1);
  const rest = shuffled(
    coupons.filter((c) => c.id !== won.id),
    random,
  );
  return [...rest.slice(0, others), won];
}
