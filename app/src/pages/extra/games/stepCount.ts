/**
 * The counting of the step counter, apart from its view. The pedometer's readings are cumulative
 * from an origin of its own, so the first one seen becomes the baseline; taps on the lock icon add
 * steps of their own on top. `counted` is absent until the first count and after a step error.
 */
export interface StepCount {
  target: number;
  baseline?: number;
  taps: number;
  counted?: number;
}

export const startCount = (target: number): StepCount => ({ target, taps: 0 });

/** A target from 5 to 20 steps inclusive, evenly drawn. */
export const generateRandomInt = (random: () => number = Math.random): number =>
  Math.floor(random() * 16) + 5;

export function onSteps(count: StepCount, steps: number): StepCount {
  const baseline = count.baseline ?? steps;
  return {
    ...count,
    baseline,
    counted: Math.min(count.target, count.taps + (steps - baseline)),
  };
}

/** A tap counts one step more, past the target too: the progress stops at full by itself. */
export const onTap = (count: StepCount): StepCount => ({
  ...count,
  taps: count.taps + 1,
  counted: (count.counted ?? 0) + 1,
});

export const onStepError = (count: StepCount): StepCount => ({ ...count, counted: undefined });

/** The share of the target walked, for the progress animation. */
export const progressOf = (count: StepCount): number => (count.counted ?? 0) / count.target;

/** The "3/12" text. */
export const countText = (count: StepCount): string => `${count.counted ?? 0}/${count.target}`;
