/*
 * Chooses the label of the coupon card's button from where `now` falls in the coupon's validity,
 * not in its activation window.
 */
import type { Coupon } from '@/domain/Coupon';
import { SHOWN_DATE_TIME } from '@/util/time/formats';
import { getPeriod, getStartFormatTime } from '@/util/time/Time';
import { TimePeriod } from '@/util/time/TimePeriod';

/** The coupon card's button text, by the coupon's own period. */
export function buttonText(coupon: Coupon, now: Date = new Date()): string {
  switch (getPeriod(coupon, now)) {
    case TimePeriod.ongoing:
      return 'Aktywuj';
    case TimePeriod.ended:
      return 'oferta zakończona';
    case TimePeriod.future:
      return `ważny od ${getStartFormatTime(coupon, SHOWN_DATE_TIME)}`;
    case TimePeriod.undefined:
      // Dates that give no period leave the button without a label.
      return '';
  }
}
