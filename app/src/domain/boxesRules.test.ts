/*
 * Checks how many boxes a campaign gets and whether each one is past, today's or still to come.
 * Each `now` is passed in and built from local date parts, so the results do not depend on the day
 * the tests run.
 */
import { CouponPeriod } from '@/util/time/TimePeriod';

import type { Boxes } from './Boxes';
import { determineCouponPeriod, numberOfDaysBetween } from './boxesRules';

const may = { startDate: '2024-05-01T00:00:00', endDate: '2024-05-07T00:00:00' };

// In a zone that moves its clocks forward on 31 March 2024, 25 March to 5 April lasts an hour less
// than 11 days. Truncating the elapsed time would give 10 + 1 = 11 boxes; the wall-clock count
// gives 11 + 1 = 12.
test.each<[string, number, Boxes]>([
  ['1 to 7 May', 7, may],
  ['a single day', 1, { startDate: '2024-05-01T00:00:00', endDate: '2024-05-01T23:59:59' }],
  [
    'over the autumn clock change',
    11,
    { startDate: '2024-10-20T00:00:00', endDate: '2024-10-30T00:00:00' },
  ],
  [
    'over the spring clock change',
    12,
    { startDate: '2024-03-25T00:00:00', endDate: '2024-04-05T00:00:00' },
  ],
  ['no start', 0, { endDate: '2024-05-07T00:00:00' }],
  ['no end', 0, { startDate: '2024-05-01T00:00:00' }],
  [
    'an end days before the start',
    0,
    { startDate: '2024-05-07T00:00:00', endDate: '2024-05-01T00:00:00' },
  ],
])('%s gives %i boxes', (_, count, boxes) => {
  // For the backward campaign the sum is -6 + 1 = -5, which is raised to 0.
  expect(numberOfDaysBetween(boxes)).toBe(count);
});

test('on 3 May box 3 is today, 1 and 2 are past, 4 to 7 are coming', () => {
  // Date counts months from 0, so 4 is May.
  const now = new Date(2024, 4, 3, 15, 0);
  const periods = Array.from({ length: 7 }, (_, day) => determineCouponPeriod(may, day, now));
  const { ended, ongoing, future } = CouponPeriod;
  expect(periods).toEqual([ended, ended, ongoing, future, future, future, future]);
});

test('after a clock change each day still has exactly one box of today', () => {
  const boxes = { startDate: '2024-10-20T00:00:00', endDate: '2024-10-30T00:00:00' };
  const now = new Date(2024, 9, 28, 9, 0);
  const today = Array.from({ length: 11 }, (_, day) => determineCouponPeriod(boxes, day, now));
  // Boxes count from 0: 20 October plus 8 days is 28 October, the date of `now`.
  expect(today.indexOf(CouponPeriod.ongoing)).toBe(8);
  expect(today.filter((p) => p === CouponPeriod.ongoing)).toHaveLength(1);
});

test('without a start every box is past', () => {
  // The missing start is answered before `now` is looked at, so the date given here has no
  // influence.
  expect(determineCouponPeriod({}, 0, new Date(2024, 4, 3))).toBe(CouponPeriod.ended);
});

test("a campaign starting at noon still has today's box in the morning", () => {
  const boxes = { startDate: '2024-05-01T12:00:00', endDate: '2024-05-07T12:00:00' };
  const morning = new Date(2024, 4, 3, 8, 0);
  // Box 2 stands for 3 May at 12:00, which is later than 8:00. It is still ongoing because the
  // calendar date is compared before the time; in the reverse order it would be future.
  expect(determineCouponPeriod(boxes, 2, morning)).toBe(CouponPeriod.ongoing);
  expect(determineCouponPeriod(boxes, 3, morning)).toBe(CouponPeriod.future);
  expect(determineCouponPeriod(boxes, 1, morning)).toBe(CouponPeriod.ended);
});
