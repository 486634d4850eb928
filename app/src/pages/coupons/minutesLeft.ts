const MINUTE = 60 * 1000;

/** The whole minutes left to `end`, followed by "m": a window opened just now shows "119m". */
export const minutesLeft = (end: number, now: number): string =>
  `${Math.max(0, Math.floor((end - now) / MINUTE))}m`;
