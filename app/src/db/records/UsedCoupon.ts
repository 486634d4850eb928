/*
 * Maps used coupons to and from table rows, and builds their diagnostic text from the row form,
 * where absent fields print as null.
 */
import type { Row } from '@/db/sql';

import { describe, intColumn, orNull } from './row';

/** A coupon the app saw being drawn, saved or activated; dates are epoch milliseconds. */
export interface UsedCoupon {
  coupon_id?: number;
  activation_date?: number;
  save_date?: number;
  lottery_date?: number;
  extra?: number;
}

/**
 * No column is required here: a NULL or non-numeric value leaves its field undefined instead of
 * failing the read.
 */
export const usedCouponFromRow = (row: Row): UsedCoupon => ({
  coupon_id: intColumn(row, 'coupon_id'),
  activation_date: intColumn(row, 'activation_date'),
  save_date: intColumn(row, 'save_date'),
  lottery_date: intColumn(row, 'lottery_date'),
  extra: intColumn(row, 'extra'),
});

/**
 * Only absent fields become NULL; a 0 is stored as 0.
 */
export const usedCouponToRow = (u: UsedCoupon): Row => ({
  coupon_id: orNull(u.coupon_id),
  activation_date: orNull(u.activation_date),
  save_date: orNull(u.save_date),
  lottery_date: orNull(u.lottery_date),
  extra: orNull(u.extra),
});

export const describeUsedCoupon = (u: UsedCoupon): string =>
  describe('UsedCoupon', usedCouponToRow(u));
