/*
 * Checks the counting rules without a view or a pedometer, by replaying event lists from a fresh
 * count and comparing the displayed text.
 */
import {
  countText,
  generateRandomInt,
  onStepError,
  onSteps,
  onTap,
  progressOf,
  startCount,
  type StepCount,
} from './stepCount';

/**
 * A number is a cumulative pedometer reading, so [5400, 5403] means three steps.
 */
type Event = number | 'tap' | 'error';

/**
 * Feeds each event the count left by the previous one, so the order of the list matters.
 */
const play = (target: number, events: readonly Event[]): StepCount =>
  events.reduce<StepCount>(
    (count, e) =>
      e === 'tap' ? onTap(count) : e === 'error' ? onStepError(count) : onSteps(count, e),
    startCount(target),
  );

describe('step counting', () => {
  test.each<[string, number, Event[], string]>([
    ['nothing counted yet', 12, [], '0/12'],
    ['the first reading is the baseline', 12, [5400], '0/12'],
    ['steps since the baseline', 12, [5400, 5403], '3/12'],
    ['capped at the target', 5, [100, 180], '5/5'],
    ['taps add to walked steps', 12, [100, 'tap', 'tap', 102], '4/12'],
    ['a tap before any reading', 12, ['tap'], '1/12'],
    ['taps go past the target', 5, [100, 105, 'tap'], '6/5'],
    ['an error shows 0', 12, [100, 104, 'error'], '0/12'],
    [
      'after an error counting goes on from the same baseline',
      12,
      [100, 104, 'error', 106],
      '6/12',
    ],
  ])('%s', (_, target, events, text) => {
    expect(countText(play(target, events))).toBe(text);
  });

  // 4 of 5 gives 0.8 and 5 of 5 gives 1, the value at which the session reports the win.
  test('the progress reaches 1 exactly at the target', () => {
    expect(progressOf(play(5, [0, 4]))).toBeLessThan(1);
    expect(progressOf(play(5, [0, 5]))).toBe(1);
  });

  // The highest draw gives floor(15.99) + 5 = 20.
  test('the target runs from 5 to 20', () => {
    expect(generateRandomInt(() => 0)).toBe(5);
    expect(generateRandomInt(() => 0.999999)).toBe(20);
  });
});
