import type { Contest } from '@/domain/Contest';
import type { Pair } from '@/util/Pair';
import { getGroupedList, TimePeriod } from '@/util/time';

/** The heading of a group of contests. */
export function title(period: TimePeriod): string {
  switch (period) {
    case TimePeriod.ended:
      return 'Archiwalne';
    case TimePeriod.ongoing:
      return 'Trwające';
    case TimePeriod.future:
      return 'Już wkrótce';
    default:
      return '';
  }
}

/**
 * The contests by their time at `now`: running, coming, archived, each in the order received.
 * A contest without a readable start or end belongs to no group and is not shown.
 */
export const contestGroups = (
  contests: readonly Contest[],
  now: Date = new Date(),
): Pair<TimePeriod, Contest[]>[] => getGroupedList(contests, now);

/** Contests two by two in their order; an odd last one has no partner. */
export function pairsOf(contests: readonly Contest[]): [Contest, Contest | undefined][] {
  const pairs: [Contest, Contest | undefined][] = [];
  for (let i = 0; i < contests.length; i += 2) {
    const first = contests[i];
    if (first !== undefined) pairs.push([first, contests[i + 1]]);
  }
  return pairs;
}
