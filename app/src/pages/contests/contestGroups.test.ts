/*
 * Pins how contests are sorted by time, what heading a group gets and how a list is cut into
 * pairs. The grouping cases pass a fixed `now` to `contestGroups`, so the results do not hang on
 * the day the tests run. The start and end cases sit one second either side of that moment and
 * exactly on it, where a changed comparison shows first.
 */
import type { Contest } from '@/domain/Contest';
import { TimePeriod } from '@/util/time';

import { contestGroups, pairsOf, title } from './contestGroups';

/** Every case is read at this moment. */
const now = new Date(2024, 5, 15, 12, 0, 0);

const contest = (id: number, startDate?: string, endDate?: string): Contest => ({
  id,
  startDate,
  endDate,
});

/**
 * Reduces a group to its period and contest ids, so a comparison checks the order of groups and of
 * members at once.
 */
const groupsOf = (contests: Contest[]) =>
  contestGroups(contests, now).map(({ first, second }) => [first, second.map((c) => c.id)]);

describe('contest groups', () => {
  it.each<[string, Contest, TimePeriod | 'hidden']>([
    [
      'one second after the start',
      contest(1, '2024-06-15T11:59:59', '2024-06-20T00:00:00'),
      TimePeriod.ongoing,
    ],
    [
      'one second before the end',
      contest(1, '2024-06-01T00:00:00', '2024-06-15T12:00:01'),
      TimePeriod.ongoing,
    ],
    [
      'one second before the start',
      contest(1, '2024-06-15T12:00:01', '2024-06-20T00:00:00'),
      TimePeriod.future,
    ],
    // The start itself is not yet running and no longer coming: it counts as over.
    [
      'exactly at the start',
      contest(1, '2024-06-15T12:00:00', '2024-06-20T00:00:00'),
      TimePeriod.ended,
    ],
    [
      'exactly at the end',
      contest(1, '2024-06-01T00:00:00', '2024-06-15T12:00:00'),
      TimePeriod.ended,
    ],
    ['without an end', contest(1, '2024-06-01T00:00:00'), 'hidden'],
    ['without a start', contest(1, undefined, '2024-06-20T00:00:00'), 'hidden'],
    ['with an unreadable date', contest(1, 'wczoraj', '2024-06-20T00:00:00'), 'hidden'],
  ])('a contest %s', (_, item, expected) => {
    // `hidden` is no period: it stands for a contest that lands in no group, so the whole result
    // must be empty.
    expect(groupsOf([item])).toEqual(expected === 'hidden' ? [] : [[expected, [1]]]);
  });

  // At noon on 15 June contests 3 and 6 run, 2 is ahead, 1 and 5 are over, and 4 has no dates and
  // drops out. Contest 6 both starts and ends before 3, so sorting by either date would give 6, 3
  // and fail here.
  it('orders the groups running, coming, archived and keeps the order received in each', () => {
    const contests = [
      contest(1, '2024-01-01T00:00:00', '2024-02-01T00:00:00'),
      contest(2, '2024-07-01T00:00:00', '2024-08-01T00:00:00'),
      contest(3, '2024-06-01T00:00:00', '2024-07-01T00:00:00'),
      contest(4),
      contest(5, '2024-03-01T00:00:00', '2024-04-01T00:00:00'),
      contest(6, '2024-05-01T00:00:00', '2024-06-30T00:00:00'),
    ];
    expect(groupsOf(contests)).toEqual([
      [TimePeriod.ongoing, [3, 6]],
      [TimePeriod.future, [2]],
      [TimePeriod.ended, [1, 5]],
    ]);
    // A period without contests yields no entry, so no heading would stand over an empty list.
    expect(contestGroups([], now)).toEqual([]);
  });

  it.each([
    [TimePeriod.ongoing, 'Trwające'],
    [TimePeriod.future, 'Już wkrótce'],
    [TimePeriod.ended, 'Archiwalne'],
    [TimePeriod.undefined, ''],
  ])('heads the %s group with "%s"', (period, heading) => {
    expect(title(period)).toBe(heading);
  });
});

describe('pairsOf', () => {
  it.each([
    [[], []],
    [[1], [[1, undefined]]],
    [[1, 2], [[1, 2]]],
    [
      [1, 2, 3],
      [
        [1, 2],
        [3, undefined],
      ],
    ],
  ])('pairs %j in order', (ids, expected) => {
    // For three ids the loop's second step starts at index 2 and reads index 3, past the end,
    // which gives the missing partner.
    const pairs = pairsOf(ids.map((id) => contest(id)));
    expect(pairs.map(([a, b]) => [a.id, b?.id])).toEqual(expected);
  });
});
