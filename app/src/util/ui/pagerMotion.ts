/**
 * The move of a pager driven by code: `slidePager(scrollTo, from, to)` scrolls from offset `from`
 * to `to` over 350 ms on an ease-in curve, a step every frame, and returns a function that stops
 * it. A list's own animated scroll cannot be given a duration or a curve, and browsers pick
 * theirs.
 */
import { Easing } from 'react-native';

export const SLIDE_MS = 350;

/** The standard ease-in curve, cubic 0.42, 0, 1, 1. */
const easeIn = Easing.bezier(0.42, 0, 1, 1);

export function slidePager(
  scrollTo: (offset: number) => void,
  from: number,
  to: number,
  durationMs: number = SLIDE_MS,
): () => void {
  let frame: number | undefined;
  let startedAt: number | undefined;
  const step = (time: number) => {
    startedAt ??= time;
    const t = Math.min(1, (time - startedAt) / durationMs);
    scrollTo(from + (to - from) * easeIn(t));
    frame = t < 1 ? requestAnimationFrame(step) : undefined;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
