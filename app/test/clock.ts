/**
 * The test clock. Only `Date` is faked, so timers, the loopback test server, animations and the
 * store keep running on the real clock, while every rule that reads the day, midnight or a window
 * sees the moment a test chose. The faked clock moves on at the real pace from there.
 */
const realTimers = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** A local wall-clock time, "yyyy-MM-ddTHH:mm" (in the zone of `TZ`, Europe/Warsaw in `npm test`). */
export const localTime = (text: string): Date => {
  const at = new Date(text);
  if (Number.isNaN(at.getTime())) throw new Error(`not a local time: ${text}`);
  return at;
};

/** From now on `Date` starts at `at` and runs on; `jest.useRealTimers()` gives the real one back. */
export function startClockAt(at: Date): void {
  // A millisecond a tick, so that a moment read after any wait is later than one read before it.
  jest.useFakeTimers({ now: at, advanceTimers: 1, doNotFake: [...realTimers] });
}

/** A moment of today that lies before `now`: halfway between midnight and now. */
export function earlierToday(now = Date.now()): number {
  const midnight = new Date(now);
  midnight.setHours(0, 0, 0, 0);
  return Math.floor((midnight.getTime() + now) / 2);
}
