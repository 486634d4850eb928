import { pair, type Pair } from '@/util/Pair';

import { getPeriod, type Time } from './Time';
import { TimePeriod } from './TimePeriod';

/** True when the moment (epoch milliseconds) falls on today's local calendar date. */
export function isToday(milliseconds: number | undefined, now: Date = new Date()): boolean {
  if (milliseconds === undefined) return false;
  const day = new Date(milliseconds);
  return (
    day.getFullYear() === now.getFullYear() &&
    day.getMonth() === now.getMonth() &&
    day.getDate() === now.getDate()
  );
}

const GROUP_ORDER = [TimePeriod.ongoing, TimePeriod.future, TimePeriod.ended] as const;

/**
 * Groups items by period in the order ongoing, future, ended; empty groups are left out, items
 * without a readable period are dropped, and each group keeps the input order.
 */
export function getGroupedList<T extends Time>(
  items: readonly T[] | undefined,
  now: Date = new Date(),
): Pair<TimePeriod, T[]>[] {
  if (items === undefined) return [];
  const periods = items.map((item) => getPeriod(item, now));
  return GROUP_ORDER.map((period) =>
    pair(
      period as TimePeriod,
      items.filter((_, i) => periods[i] === period),
    ),
  ).filter((group) => group.second.length > 0);
}
