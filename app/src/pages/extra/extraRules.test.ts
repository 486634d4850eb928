/*
 * Exercises the draw, the saved-today lookup, the availability filter and the random picker
 * against a fixed clock and scripted random numbers. Small builders make coupons and records, and
 * an in-memory store logs which coupons the draw asks to forget. The draw reads the store's
 * records and may remove one, but it writes none itself, so the multi-day case stores each result
 * through `lotteryCoupon` before asking again. Every expected id follows from the list order and
 * the number the random source returns.
 */
import type { UsedCoupon } from '@/db/records/UsedCoupon';
import type { Coupon } from '@/domain/Coupon';
import { getDateTime } from '@/domain/couponRules';

import { DAY, HOUR, MINUTE, runningCoupon } from '@test/coupons';

import {
  availableCoupons,
  getExtraNotUsedCoupon,
  getExtraSavedTodayUsedCoupon,
  isNoActivatedOrOngoing,
  lotteryCoupon,
  randomItem,
  type DrawStore,
} from './extraRules';

// Noon, so "yesterday" and "today" never depend on when the suite runs.
const NOW = new Date(2026, 4, 13, 12, 0, 0).getTime();
const now = new Date(NOW);

/**
 * The draw accepts a coupon only when `lottery` is exactly true, so the default makes a drawable
 * one and passing false makes one that runs but must be skipped.
 */
const extra = (id: number, lottery = true): Coupon =>
  runningCoupon({ id, title: `Kupon ${id}`, lottery }, NOW);

/**
 * The spread comes last, so a case can override the EXTRA mark with `extra: 0` as well as fill in
 * the moments it needs.
 */
const record = (couponId: number, fields: Partial<UsedCoupon>): UsedCoupon => ({
  coupon_id: couponId,
  activation_date: undefined,
  save_date: undefined,
  lottery_date: undefined,
  extra: 1,
  ...fields,
});

/** A store like `CouponModel`: removing forgets the first record of the coupon. */
function store(used: UsedCoupon[]): DrawStore & { removed: number[]; used: UsedCoupon[] } {
  const removed: number[] = [];
  return {
    removed,
    // Hands out the live array, not a copy, so records pushed by a test and records spliced out by
    // `removeCoupon` are both seen by the next draw.
    get used() {
      return used;
    },
    removeCoupon({ id }) {
      removed.push(id);
      // Only the first match goes; with two records of one coupon, the second would stay and still
      // count as drawn.
      const at = used.findIndex((u) => u.coupon_id === id);
      if (at >= 0) used.splice(at, 1);
    },
  };
}

/** A random source that walks through the given numbers, then repeats the last. */
const sequence =
  (...values: number[]) =>
  () =>
    values.length > 1 ? (values.shift() ?? 0) : (values[0] ?? 0);

describe('the draw', () => {
  interface Case {
    name: string;
    available: Coupon[];
    used: UsedCoupon[];
    random?: () => number;
    drawn: number | undefined;
    removed?: number[];
  }

  const cases: Case[] = [
    {
      name: 'the coupon drawn earlier today comes again, however the dice fall',
      available: [extra(1), extra(2), extra(3)],
      used: [record(3, { lottery_date: NOW - 2 * HOUR })],
      // A 0 would pick coupon 1, the first fresh one, so getting 3 shows that today's record is
      // checked before any number is used.
      random: () => 0,
      drawn: 3,
    },
    {
      name: 'a coupon drawn today that no longer runs gives way to a fresh one',
      available: [extra(1), extra(2)],
      used: [record(3, { lottery_date: NOW - HOUR })],
      // Coupon 3 is not in the available list, so the draw falls through to the fresh coupons 1
      // and 2, where floor(0.99 * 2) = 1 gives coupon 2.
      random: () => 0.99,
      drawn: 2,
    },
    {
      name: 'only coupons never drawn before are drawn while there are any',
      available: [extra(1), extra(2), extra(3)],
      used: [record(1, { lottery_date: NOW - DAY }), record(3, { lottery_date: NOW - 2 * DAY })],
      // Over the whole list, floor(0.99 * 3) = 2 would give coupon 3. Coupon 2 comes out because
      // it is the only one without an EXTRA record.
      random: () => 0.99,
      drawn: 2,
    },
    {
      name: 'a record of an ordinary activation does not make an EXTRA coupon old',
      available: [extra(1)],
      used: [record(1, { activation_date: NOW - DAY, extra: 0 })],
      drawn: 1,
    },
    {
      name: 'a coupon that may not be drawn is never drawn, not even as the only fresh one',
      available: [extra(1), extra(2, false)],
      used: [],
      // If the undrawable coupon were in the pool, floor(0.99 * 2) = 1 would land on it.
      random: () => 0.99,
      drawn: 1,
    },
    {
      name: 'with every drawable coupon drawn before, one of them is drawn and forgotten',
      available: [extra(1, false), extra(2)],
      used: [record(2, { lottery_date: NOW - DAY, save_date: NOW - DAY })],
      drawn: 2,
      removed: [2],
    },
    {
      name: 'nothing is drawn when no coupon may be drawn at all',
      available: [extra(1, false), extra(2, false)],
      used: [],
      drawn: undefined,
      removed: [],
    },
    {
      name: 'nothing is drawn from an empty list',
      available: [],
      used: [record(1, { lottery_date: NOW })],
      drawn: undefined,
      removed: [],
    },
  ];

  // A case that leaves out `removed` still asserts that nothing was forgotten. A case that leaves
  // out `random` runs on `Math.random`, which is harmless because at most one coupon can come out
  // of it.
  it.each(cases)('$name', ({ available, used, random, drawn, removed = [] }) => {
    // Copied because `removeCoupon` splices its array, which would otherwise change the case
    // table.
    const records = store([...used]);
    expect(getExtraNotUsedCoupon(available, records, random, now)?.id).toBe(drawn);
    expect(records.removed).toEqual(removed);
  });

  it('draws every fresh coupon with a chance, by the random source', () => {
    const available = [extra(1), extra(2), extra(3), extra(4)];
    // With four fresh coupons the products are 0, 1.2, 2.4 and 3.96, which floor to indexes 0 to
    // 3. Each pick gets a new empty store, so earlier picks do not shrink the pool.
    const picks = [0, 0.3, 0.6, 0.99].map(
      (r) => getExtraNotUsedCoupon(available, store([]), () => r, now)?.id,
    );
    expect(picks).toEqual([1, 2, 3, 4]);
  });

  it('starts over from the full drawable list once all were drawn, across days', () => {
    // A week of draws with three drawable coupons and one that may not be drawn.
    const available = [extra(1), extra(2), extra(3), extra(4, false)];
    const records = store([]);
    const byDay: number[] = [];
    // Six days cover both paths: three draws use up the fresh coupons, and the next three fall
    // back to the full drawable list.
    for (let day = 0; day < 6; day += 1) {
      const at = new Date(NOW + day * DAY);
      // The source is rebuilt for each day. Day one takes floor(0.5 * 3) = 1, coupon 2; day two
      // has 1 and 3 left and takes floor(0.5 * 2) = 1, coupon 3; day three has only coupon 1. The
      // later 0.1 values matter once the shuffle asks for several numbers.
      const coupon = getExtraNotUsedCoupon(available, records, sequence(0.5, 0.1), at);
      if (coupon === undefined) throw new Error('nothing drawn');
      byDay.push(coupon.id);
      const existing = records.used.findIndex((u) => u.coupon_id === coupon.id);
      // The draw leaves storing to its caller. Without this record the second tap below would not
      // find a coupon drawn today, and the fresh pool would not shrink.
      const draw = lotteryCoupon(coupon, at.getTime());
      if (existing >= 0) records.used[existing] = draw;
      else records.used.push(draw);
      // A second tap the same day gives the same coupon and forgets nothing.
      expect(getExtraNotUsedCoupon(available, records, () => 0.99, at)?.id).toBe(coupon.id);
    }
    // Compared as sets because the order depends on the random source; the rule is only that no
    // coupon repeats while a fresh one is left.
    expect(new Set(byDay.slice(0, 3))).toEqual(new Set([1, 2, 3]));
    expect(byDay).not.toContain(4);
    // One removal for each of the last three days. The new record is stored right after the old
    // one goes, so no coupon is fresh again on the following day.
    expect(records.removed).toHaveLength(3);
    // Each forgotten coupon's record came back as a fresh draw record.
    expect(records.used.filter((u) => u.coupon_id === byDay[5])).toHaveLength(1);
  });

  it('a record of yesterday 23:59 does not count as drawn today at 00:01', () => {
    // The record and the clock are two minutes apart but on different calendar days, so a rule
    // counting elapsed hours would fail here. Coupon 1 then counts as drawn before, which leaves 2
    // as the only fresh one even though the source returns 0.
    const midnight = new Date(2026, 4, 14).getTime();
    const records = store([record(1, { lottery_date: midnight - MINUTE })]);
    const available = [extra(1), extra(2)];
    expect(
      getExtraNotUsedCoupon(available, records, () => 0, new Date(midnight + MINUTE))?.id,
    ).toBe(2);
  });
});

describe('the day of the user', () => {
  it('finds the EXTRA record saved today and nothing else', () => {
    // The first three records each miss one condition: saved yesterday, not marked EXTRA, drawn
    // but not saved. Records 4 and 5 both qualify, and the first in list order wins although 5 was
    // saved later.
    const used = [
      record(1, { save_date: NOW - DAY }),
      record(2, { save_date: NOW, extra: 0 }),
      record(3, { lottery_date: NOW }),
      record(4, { save_date: NOW - HOUR }),
      record(5, { save_date: NOW }),
    ];
    expect(getExtraSavedTodayUsedCoupon(used, now)?.coupon_id).toBe(4);
    expect(getExtraSavedTodayUsedCoupon(used.slice(0, 3), now)).toBeUndefined();
  });

  // The two past activations lie on either side of the end of the activation window. An activation
  // ahead of the clock gives a period that is neither undefined nor ongoing, so the coupon is
  // refused.
  it.each([
    ['not activated is shown again', undefined, true],
    ['activated an hour ago is shown again', NOW - HOUR, true],
    ['activated three hours ago is used up', NOW - 3 * HOUR, false],
    ['activated "in the future" after the clock went back is used up', NOW + HOUR, false],
  ])('a saved coupon %s', (_name, activation, expected) => {
    const coupon = extra(1);
    // The save moment is the same in every row, so only the activation can change the answer.
    const used = [record(1, { save_date: NOW - 4 * HOUR, activation_date: activation })];
    expect(isNoActivatedOrOngoing(coupon, used, now)).toBe(expected);
  });

  it('offers only the coupons whose own period runs, in list order', () => {
    const ended = extra(2);
    ended.endDate = getDateTime(NOW - HOUR, 0);
    const coming = extra(3);
    coming.startDate = getDateTime(NOW + HOUR, 0);
    // Without dates the period is not ongoing, so the coupon is left out here, whereas
    // `isNoActivatedOrOngoing` also accepts an undefined period.
    const undated = { id: 4, lottery: true };
    expect(
      availableCoupons([extra(5), ended, coming, undated, extra(1)], now).map((c) => c.id),
    ).toEqual([5, 1]);
  });

  it('records a draw with only its moment and the EXTRA mark', () => {
    // `toEqual` treats an undefined field like a missing one, so this pins the id, the moment and
    // the mark, and that neither other date holds a value.
    expect(lotteryCoupon(extra(9), NOW)).toEqual({
      coupon_id: 9,
      activation_date: undefined,
      save_date: undefined,
      lottery_date: NOW,
      extra: 1,
    });
  });

  it('picks any element of a list, the last one even for a source that returns 1', () => {
    expect(randomItem([], () => 0.5)).toBeUndefined();
    // The products are 0, 1.02, 2.01 and 3. The last would be index 3, past the end, and is
    // clamped to 2.
    expect([0, 0.34, 0.67, 1].map((r) => randomItem(['a', 'b', 'c'], () => r))).toEqual([
      'a',
      'b',
      'c',
      'c',
    ]);
  });
});
