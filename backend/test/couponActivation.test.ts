import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ApiError } from '../src/errors.ts';
import { activateCoupon } from '../src/store/couponActivation.ts';
import { couponRecord, type CouponRow } from '../src/store/records.ts';

/**
 * Months count from 0, so 5 is June. The time is local, like the coupon dates below, which carry
 * no zone; the cases therefore hold in whatever zone the tests run.
 */
const NOW = new Date(2026, 5, 10, 12, 0, 0);

function coupon(start: string, end: string, registeredOnly: boolean) {
  const row: CouponRow = {
    id: 7,
    title: 'Masło',
    info: null,
    note: null,
    promo_title: null,
    promo_subtitle: null,
    image: null,
    start_date: start,
    end_date: end,
    details: null,
    for_cardholders_only: 0,
    lottery: 0,
    only_for_registered: registeredOnly ? 1 : 0,
    carousel_image: null,
    order_in_carousel: null,
    ean_code: '9900000000072',
    used: null,
    expire: null,
  };
  // The row goes in as activateCoupon's input, while the record built from it is the base of the
  // expected answer. The callback returns names unchanged.
  return { row, record: couponRecord((name) => name, row) };
}

describe('coupon activation', () => {
  it('opens a two-hour window on running coupons only, once per account for registered-only ones', async () => {
    const [past, now, later] = [
      '2026-06-01T00:00:00',
      '2026-06-10T12:00:00',
      '2026-06-11T00:00:00',
    ];
    // name, coupon, user (null: a guest), whether the account has not used it yet, status
    const cases: [string, ReturnType<typeof coupon>, number | null, boolean, number][] = [
      ['running, a guest', coupon(past, later, false), null, true, 200],
      ['starting this second', coupon(now, later, false), null, true, 400],
      ['ending this second', coupon(past, now, false), null, true, 400],
      ['coming', coupon(later, later, false), 1, true, 400],
      ['registered-only, a guest, even when ended', coupon(past, past, true), null, true, 401],
      ['registered-only, first time', coupon(past, later, true), 1, true, 200],
      ['registered-only, used already', coupon(past, later, true), 1, false, 409],
    ];
    // The two "this second" cases pin both bounds as exclusive. An ended registered-only coupon
    // gives a guest 401 rather than 400, so the account check comes before the dates.
    for (const [name, found, userId, fresh, status] of cases) {
      const recorded: unknown[][] = [];
      const content = {
        activateCoupon: (...args: [number, number, string, string]) => {
          recorded.push(args);
          return Promise.resolve(fresh);
        },
      };
      const activation = activateCoupon(content, found, userId, NOW);
      if (status !== 200) {
        await assert.rejects(
          activation,
          (e: unknown) => e instanceof ApiError && e.status === status,
          name,
        );
        continue;
      }
      const answer = await activation;
      assert.deepEqual(answer, { ...found.record, used: now, expire: '2026-06-10T14:00:00' }, name);
      // Only a registered-only coupon reaches the store, with user 1, coupon 7 and the same two
      // times as the answer; for others nothing may be recorded.
      const expected =
        found.row.only_for_registered === 1 ? [[1, 7, answer.used, answer.expire]] : [];
      assert.deepEqual(recorded, expected, name);
    }
  });
});
