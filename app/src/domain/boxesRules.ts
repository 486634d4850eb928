import { getEndDateTime, getStartDateTime } from '@/util/time/Time';
import { CouponPeriod } from '@/util/time/TimePeriod';

import type { Boxes } from './Boxes';

const DAY = 24 * 60 * 60 * 1000;

/** Local wall-clock reading of a moment, so that day arithmetic ignores clock changes. */
const wallClock = (d: Date): number =>
  Date.UTC(
    d.getFullYear(),
    d.getMonth(),
    d.getDate(),
    d.getHours(),
    d.getMinutes(),
    d.getSeconds(),
    d.getMilliseconds(),
  );

/**
 * The number of boxes: whole calendar days from the campaign's start to its end, plus one; none
 * without either date. Days are counted on the wall clock, so a campaign spanning a clock change
 * keeps one box per day, and a campaign that ends before it starts has no boxes at all.
 */
export function numberOfDaysBetween(boxes: Boxes): number {
  const start = getStartDateTime(boxes);
  const end = getEndDateTime(boxes);
  if (start === undefined || end === undefined) return 0;
  return Math.max(0, Math.trunc((wallClock(end) - wallClock(start)) / DAY) + 1);
}

/**
 * The period of box `day` (from 0), which stands for the campaign start moved on by that many
 * calendar days: today's box is ongoing, later ones future, earlier ones ended.
 */
export function determineCouponPeriod(
  boxes: Boxes,
  day: number,
  now: Date = new Date(),
): CouponPeriod {
  const start = getStartDateTime(boxes);
  if (start === undefined) return CouponPeriod.ended;
  const moment = new Date(
    start.getFullYear(),
    start.getMonth(),
    start.getDate() + day,
    start.getHours(),
    start.getMinutes(),
    start.getSeconds(),
  );
  if (
    moment.getFullYear() === now.getFullYear() &&
    moment.getMonth() === now.getMonth() &&
    moment.getDate() === now.getDate()
  ) {
    return CouponPeriod.ongoing;
  }
  return now.getTime() < moment.getTime() ? CouponPeriod.future : CouponPeriod.ended;
}
