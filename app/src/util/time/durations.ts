const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const positiveModulo = (value: number, by: number): number => {
  const rest = value % by;
  return rest < 0 ? rest + by : rest;
};

/**
 * The Polish text of a duration in milliseconds, showing only its largest unit: days, else hours,
 * else minutes. Empty for no duration.
 */
export function durationToString(duration: number | undefined): string {
  if (duration === undefined) return '';
  const days = Math.trunc(duration / DAY);
  const hours = positiveModulo(Math.trunc(duration / HOUR), 24);
  const minutes = positiveModulo(Math.trunc(duration / MINUTE), 60);
  if (days === 1) return '1 dzień';
  if (days > 1) return `${days} dni`;
  if (hours > 0) return `${hours} godz.`;
  if (minutes < 1) return '< 1 min.';
  return `${minutes} min.`;
}

/**
 * Milliseconds from now to the local midnight that ends today. The next midnight is taken from the
 * calendar rather than as 24 hours after the start of today, so the days on which the clocks change
 * count down to the real midnight.
 */
export function getDurationToMidnight(now: Date = new Date()): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return midnight.getTime() - now.getTime();
}

export const getTimeToMidnight = (now: Date = new Date()): string =>
  durationToString(getDurationToMidnight(now));
