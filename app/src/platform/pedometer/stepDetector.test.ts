/*
 * Feeds synthetic motion traces to a fresh step detector and compares its count with the steps the
 * trace says it holds. `count` also checks that the sum of what `push` answers equals the running
 * total, and `then` joins traces to test the passage from one kind of motion to another.
 */
import { shakingTrace, standingTrace, walkingTrace, type Trace } from '@test/motionTraces';

import { createStepDetector, type MotionSample } from './stepDetector';

function count(samples: MotionSample[]): number {
  const detector = createStepDetector();
  let added = 0;
  for (const sample of samples) added += detector.push(sample);
  expect(detector.steps).toBe(added);
  return added;
}

/** `second` played right after `first`. */
function then(first: Trace, second: Trace): Trace {
  // The second trace is shifted to start 16 ms after the first ends, say from 0 to 4016. Time
  // running backwards or a gap over 500 ms would restart the filters and hide the transition.
  const end = first.samples.at(-1)?.t ?? 0;
  const start = second.samples[0]?.t ?? 0;
  return {
    samples: [
      ...first.samples,
      ...second.samples.map((s) => ({ ...s, t: s.t - start + end + 16 })),
    ],
    steps: first.steps + second.steps,
  };
}

describe('step detector', () => {
  test.each([
    [1.4, 60, 1],
    [1.8, 60, 2],
    [2.3, 60, 3],
    [1.4, 50, 4],
    [2.3, 100, 5],
  ])('walking at %d steps a second, %d readings a second (seed %d)', (pace, rate, seed) => {
    const walk = walkingTrace({ stepsPerSecond: pace, seconds: 10, seed, rate, noise: 0.4 });
    // Guards the tolerance below, which a trace with hardly any steps would meet without a single
    // one being counted.
    expect(walk.steps).toBeGreaterThanOrEqual(13);
    expect(Math.abs(count(walk.samples) - walk.steps)).toBeLessThanOrEqual(2);
  });

  test('a weak walker is counted too', () => {
    const walk = walkingTrace({ stepsPerSecond: 1.4, seconds: 10, seed: 6, strength: 1.5 });
    expect(Math.abs(count(walk.samples) - walk.steps)).toBeLessThanOrEqual(2);
  });

  test.each([1, 2, 3])('standing still counts nothing (seed %d)', (seed) => {
    expect(count(standingTrace({ seconds: 10, seed, noise: 0.4 }).samples)).toBe(0);
  });

  test.each([
    [6, 1],
    [10, 2],
    [14, 3],
    [20, 4],
  ])('a phone shaken in the hand (%d m/s², seed %d) counts next to nothing', (strength, seed) => {
    // A walk's first three steps are added together, so a bound of 1 in effect demands 0.
    expect(count(shakingTrace({ seconds: 8, seed, strength }).samples)).toBeLessThanOrEqual(1);
  });

  test('after a shake, walking is counted again', () => {
    const trace = then(
      shakingTrace({ seconds: 4, seed: 7 }),
      walkingTrace({ stepsPerSecond: 1.8, seconds: 8, seed: 7 }),
    );
    // With a remembered peak of 8 and walking peaks of 2, the threshold falls from 3.6 through
    // 2.79 and 2.22 to 1.83, so the fourth peak is strong enough again.
    expect(Math.abs(count(trace.samples) - trace.steps)).toBeLessThanOrEqual(2);
  });

  test('a walk, a rest and a walk again', () => {
    const walk = () => walkingTrace({ stepsPerSecond: 1.8, seconds: 6, seed: 8 });
    const trace = then(then(walk(), standingTrace({ seconds: 5, seed: 8 })), walk());
    // The rest exceeds the 1.5 seconds that end a walk, so the second walk must be confirmed anew;
    // hence the wider tolerance.
    expect(Math.abs(count(trace.samples) - trace.steps)).toBeLessThanOrEqual(3);
  });
});
