import { badRequest, Codes, conflict, unauthorized } from '../errors.ts';
import { formatLocal } from '../time.ts';
import type { ContentRepository } from './content.ts';
import type { CouponRecord, CouponRow } from './records.ts';

/** How long an activated coupon is valid at the till. */
const ACTIVATION_HOURS = 2;

/** A coupon as the store found it: its row and the record the app reads. */
export interface FoundCoupon {
  row: CouponRow;
  record: CouponRecord;
}

/**
 * Activates a running coupon at `now` for the shopper (`userId` null without a login), answering
 * the coupon with its activation window. A coupon for registered users needs a login and is used
 * once per account; ordinary coupons keep their window on the device, so the answer only tells it.
 */
export async function activateCoupon(
  content: Pick<ContentRepository, 'activateCoupon'>,
  coupon: FoundCoupon,
  userId: number | null,
  now: Date,
) {
  const registeredOnly = coupon.row.only_for_registered === 1;
  if (registeredOnly && userId === null) throw unauthorized();
  const used = formatLocal(now);
  if (!(coupon.row.start_date < used && coupon.row.end_date > used)) {
    throw badRequest('Tego kuponu nie można teraz aktywować.', Codes.couponNotActive);
  }
  const expire = formatLocal(new Date(now.getTime() + ACTIVATION_HOURS * 3_600_000));
  if (
    registeredOnly &&
    userId !== null &&
    !(await content.activateCoupon(userId, coupon.row.id, used, expire))
  ) {
    throw conflict('Ten kupon został już przez Ciebie wykorzystany.', Codes.couponAlreadyUsed);
  }
  return { ...coupon.record, used, expire };
}
