import type { Time } from '@/util/time/Time';

import type { Coupon } from './Coupon';

/** A coupon's activation window (`used` to `expire`) as a period. */
export const myCoupon = (coupon: Coupon): Time => ({
  startDate: coupon.used,
  endDate: coupon.expire,
});
