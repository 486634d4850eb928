/*
 * Checks how a stored activation becomes a coupon's two-hour window and how the coupon's clock
 * line is worded. The window tests send a coupon and its stored rows through
 * fillUsedExpireCouponTime, then read the result back through myCoupon and the time helpers, so
 * writing and parsing are tested together. The label tests give getCouponLabel a fixed now. All
 * moments are built in local time.
 */
import type { UsedCoupon } from '@/db/records/UsedCoupon';
import { getDurationToEnd, getPeriod, getStartDateTime } from '@/util/time/Time';
import { TimePeriod } from '@/util/time/TimePeriod';

import type { Coupon } from './Coupon';
import { fillUsedExpireCouponTime, getCouponLabel, getDateTime } from './couponRules';
import { myCoupon } from './MyCoupon';

/**
 * Gives epoch milliseconds for a local time in May 2024, as month index 4 is May; at(8, 0) is 8:00
 * on the 10th.
 */
const at = (h: number, mi: number, s = 0, day = 10): number =>
  new Date(2024, 4, day, h, mi, s).getTime();

describe('activation window', () => {
  test('lasts two hours from the activation and closes between two seconds', () => {
    const coupon: Coupon = { id: 1 };
    // The row of coupon 2 comes first, so taking a row by position instead of by coupon_id would
    // fail here.
    const used: UsedCoupon[] = [
      { coupon_id: 2, activation_date: at(8, 0) },
      { coupon_id: 1, activation_date: at(10, 15, 30) },
    ];
    expect(fillUsedExpireCouponTime(coupon, used)).toBe(coupon);
    // Just the prefix is compared, because the text goes on with an offset that depends on the
    // zone of the run.
    expect(coupon.used?.startsWith('2024-05-10T10:15:30')).toBe(true);
    expect(coupon.expire?.startsWith('2024-05-10T12:15:30')).toBe(true);
    expect(getPeriod(myCoupon(coupon), new Date(at(12, 15, 29)))).toBe(TimePeriod.ongoing);
    expect(getPeriod(myCoupon(coupon), new Date(at(12, 15, 31)))).toBe(TimePeriod.ended);
    expect(getPeriod(myCoupon(coupon), new Date(at(10, 0)))).toBe(TimePeriod.future);
  });

  test('an activation late in the evening ends the next day', () => {
    const coupon = fillUsedExpireCouponTime({ id: 1 }, [
      { coupon_id: 1, activation_date: at(23, 30) },
    ]);
    expect(coupon.expire?.startsWith(getDateTime(at(23, 30), 2))).toBe(true);
    expect(coupon.expire?.startsWith('2024-05-11T')).toBe(true);
  });

  // In Warsaw (the zone `npm test` runs in) the clock goes forward at 2:00 on the last Sunday of
  // March and back at 3:00 on the last Sunday of October.
  test.each([
    ['an ordinary night', new Date(2026, 0, 15, 1, 30)],
    ['the night the clock goes forward', new Date(2026, 2, 29, 1, 30)],
    ['the night the clock goes back', new Date(2026, 9, 25, 1, 30)],
    ['the repeated hour itself', new Date(2026, 9, 25, 2, 30)],
  ])('lasts exactly two hours on %s', (_, activated) => {
    const coupon = fillUsedExpireCouponTime({ id: 1 }, [
      { coupon_id: 1, activation_date: activated.getTime() },
    ]);
    // On the October night 1:30 plus two elapsed hours is 2:30 for the second time, a wall-clock
    // reading that is ambiguous without its offset; on the March night the end reads 4:30. Both
    // must still measure 7,200,000 ms.
    expect(getDurationToEnd(myCoupon(coupon), activated)).toBe(2 * 3_600_000);
    expect(getStartDateTime(myCoupon(coupon))?.getTime()).toBe(activated.getTime());
  });

  test.each<[string, Coupon, UsedCoupon[]]>([
    ['no stored activation', { id: 1 }, [{ coupon_id: 2, activation_date: at(10, 0) }]],
    ['an activation date of 0', { id: 1 }, [{ coupon_id: 1, activation_date: 0 }]],
    ['a drawn but not activated coupon', { id: 1 }, [{ coupon_id: 1, lottery_date: at(9, 0) }]],
    [
      'a coupon for registered users',
      { id: 1, onlyForRegisteredUser: true },
      [{ coupon_id: 1, activation_date: at(10, 0) }],
    ],
  ])('%s leaves the window as the backend sent it', (_, coupon, used) => {
    // The function changes its argument, so a copy keeps the table's row untouched.
    const filled = fillUsedExpireCouponTime({ ...coupon }, used);
    expect(filled.used).toBeUndefined();
    expect(getPeriod(myCoupon(filled), new Date(at(10, 30)))).toBe(TimePeriod.undefined);
  });

  test('a registered-user coupon keeps the backend window', () => {
    const coupon: Coupon = {
      id: 1,
      onlyForRegisteredUser: true,
      used: '2024-05-10T09:00:00',
      expire: '2024-05-10T11:00:00',
    };
    // Using this row would give a window from 6:00 to 8:00; the early return for registered users
    // leaves 9:00 in place.
    fillUsedExpireCouponTime(coupon, [{ coupon_id: 1, activation_date: at(6, 0) }]);
    expect(coupon.used).toBe('2024-05-10T09:00:00');
  });
});

describe('coupon label', () => {
  // At 22:00 midnight is two hours away, which is what the EXTRA case shows although its campaign
  // runs for six more days. The plain ongoing case has 3 days and 1 hour left and shows whole
  // days.
  const now = new Date(2024, 4, 10, 22, 0);
  test.each<[string, Coupon, boolean, [string, string]]>([
    [
      'ended',
      { id: 1, startDate: '2024-05-01T00:00:00', endDate: '2024-05-02T00:00:00' },
      false,
      ['oferta zakończona', ''],
    ],
    [
      'ongoing',
      { id: 1, startDate: '2024-05-01T00:00:00', endDate: '2024-05-13T23:00:00' },
      false,
      ['oferta jeszcze ważna', '3 dni'],
    ],
    [
      'ongoing EXTRA for a week: to midnight',
      { id: 1, startDate: '2024-05-10T00:00:00', endDate: '2024-05-17T00:00:00' },
      true,
      ['oferta jeszcze ważna', '2 godz.'],
    ],
    [
      'future',
      { id: 1, startDate: '2024-06-01T08:30:00', endDate: '2024-06-30T00:00:00' },
      false,
      ['ważny od', '01.06.2024 08:30'],
    ],
    ['without dates', { id: 1 }, true, ['', '']],
  ])('%s', (_, coupon, isExtra, [caption, value]) => {
    expect(getCouponLabel(coupon, isExtra, now)).toEqual({ first: caption, second: value });
  });
});
