/*
 * Checks how selectedCoupons fills the wheel: how many segments it gives, that the won coupon
 * comes last and only once, and how the others are ordered. Coupons are built from bare ids, so
 * the checks can compare id lists.
 */
import type { Coupon } from './Coupon';
import { selectedCoupons } from './wheelRules';

const coupon = (id: number): Coupon => ({ id, title: `Kupon ${id}` });
const won = coupon(2);
const three = [coupon(1), won, coupon(3)];
const ten = Array.from({ length: 10 }, (_, i) => coupon(i + 1));
const ids = (list: readonly Coupon[]) => list.map((c) => c.id);

describe('selectedCoupons', () => {
  test('count 7 with three coupons: the two others, then the won coupon', () => {
    const segments = selectedCoupons(three, { count: 7 }, won);
    expect(segments).toHaveLength(3);
    expect(segments[2]).toBe(won);
    // The default random source may give either order, so the ids are sorted first.
    expect(ids(segments.slice(0, 2)).sort()).toEqual([1, 3]);
  });

  test.each<[string, number | undefined, number]>([
    ['absent count means seven segments', undefined, 7],
    ['count 4', 4, 4],
    ['count 1: the won coupon alone', 1, 1],
    ['count 0: still the won coupon', 0, 1],
    ['negative count: still the won coupon', -3, 1],
  ])('%s', (_, count, length) => {
    const segments = selectedCoupons(ten, { count }, won);
    expect(segments).toHaveLength(length);
    // `ten` has its own object with id 2, so toBe shows that the last segment is the `won`
    // argument, not the list's equal entry.
    expect(segments[length - 1]).toBe(won);
    expect(ids(segments.slice(0, -1))).not.toContain(won.id);
    expect(new Set(ids(segments)).size).toBe(length);
  });

  test('the won coupon is on the wheel even when the list lacks it', () => {
    expect(ids(selectedCoupons([coupon(1)], {}, won))).toEqual([1, 2]);
  });

  // With 0 each time, [1, 3, 4] becomes [4, 3, 1], then [3, 4, 1]; coupon 2 follows.
  test('the others come in the order the random source shuffles them to', () => {
    // A source that always answers 0 moves each element to the front in turn.
    expect(ids(selectedCoupons([coupon(1), coupon(3), coupon(4), won], {}, won, () => 0))).toEqual([
      3, 4, 1, 2,
    ]);
  });
});
