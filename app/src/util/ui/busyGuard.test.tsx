/*
 * Drives the busy guard with tasks the test settles by hand, and counts how many taps actually
 * start one. A table of step sequences covers asynchronous tasks, two tests cover synchronous
 * results and throws, and a small form checks the hook across renders and unmounting. The
 * asynchronous cases share pending, whose task record exposes the current run's settle and fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createBusyGuard, STAY_BUSY, useBusyGuard, type BusyGuardOptions } from './busyGuard';

/** A task that runs until the test settles it; `calls` counts how often the guard started it. */
function pending() {
  const task: { calls: number; settle: (outcome?: unknown) => void; fail: (e: Error) => void } = {
    calls: 0,
    settle: () => undefined,
    fail: () => undefined,
  };
  const run = () =>
    new Promise<unknown>((resolve, reject) => {
      // The executor runs synchronously, so calls rises within the tap itself. settle and fail are
      // replaced on each run and therefore act on the latest one.
      task.calls += 1;
      task.settle = (outcome) => resolve(outcome);
      task.fail = (error) => reject(error);
    });
  return { task, run };
}

const flush = () => act(async () => undefined);

type Step = 'tap' | 'succeed' | 'fail' | 'stayBusy';

describe('the busy guard', () => {
  // Each row holds a name, the guard's options, the steps and the expected number of starts. In
  // the last row three taps start one run, success frees the guard, the fourth tap starts the
  // second run and the fifth is ignored, giving 2. The failing row swallows, because a reported
  // failure would be rethrown in the guard's promise callback and surface as an unhandled
  // rejection.
  it.each<[string, BusyGuardOptions, Step[], number]>([
    ['ignores a second tap while the first runs', {}, ['tap', 'tap'], 1],
    ['runs the next tap after the first succeeded', {}, ['tap', 'succeed', 'tap'], 2],
    [
      'runs the next tap after the first failed',
      { failures: 'swallow' },
      ['tap', 'fail', 'tap'],
      2,
    ],
    ['stays shut after a task that closes its control', {}, ['tap', 'stayBusy', 'tap'], 1],
    [
      'ignores taps while running however many land',
      {},
      ['tap', 'tap', 'tap', 'succeed', 'tap', 'tap'],
      2,
    ],
  ])('%s', async (_name, options, steps, calls) => {
    const guard = createBusyGuard(options);
    const { task, run } = pending();
    for (const step of steps) {
      if (step === 'tap') guard(run);
      else if (step === 'succeed') task.settle();
      else if (step === 'stayBusy') task.settle(STAY_BUSY);
      else task.fail(new Error('503'));
      // The guard drops its flag in a promise callback, so without this wait a tap right after
      // 'succeed' would still find it busy.
      await flush();
    }
    expect(task.calls).toBe(calls);
  });

  it('ends a synchronous task as it returns, and keeps it shut on STAY_BUSY', () => {
    const guard = createBusyGuard();
    const work = jest.fn<unknown, []>(() => undefined);
    guard(work);
    guard(work);
    expect(work).toHaveBeenCalledTimes(2);
    // Only the third run answers STAY_BUSY. The fourth guard call is then ignored, which leaves
    // the count at 3.
    work.mockReturnValueOnce(STAY_BUSY);
    guard(work);
    guard(work);
    expect(work).toHaveBeenCalledTimes(3);
  });

  it('throws a failure on to the caller unless told to swallow it, freeing the guard', () => {
    const fault = new Error('boom');
    const failing = () => {
      throw fault;
    };
    const reporting = createBusyGuard();
    const swallowing = createBusyGuard({ failures: 'swallow' });
    expect(() => reporting(failing)).toThrow(fault);
    expect(() => swallowing(failing)).not.toThrow();
    const next = jest.fn();
    reporting(next);
    swallowing(next);
    // One run through each guard makes 2, which shows that the flag dropped in both, including the
    // one that rethrew.
    expect(next).toHaveBeenCalledTimes(2);
  });
});

describe('a component’s busy guard', () => {
  function SendForm({ run }: { run: () => Promise<unknown> }) {
    const guard = useBusyGuard();
    const [renders, setRenders] = useState(0);
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => guard(run)}>
          <Text>Wyślij</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => setRenders((n) => n + 1)}>
          <Text>{`Odśwież ${renders}`}</Text>
        </Pressable>
      </>
    );
  }

  it('keeps its flag across renders, and ends quietly when the form goes while it runs', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { task, run } = pending();
    const { unmount } = render(<SendForm run={run} />);
    fireEvent.press(screen.getByText('Wyślij'));
    // Forces a render while the task is still running. A guard created anew on each render would
    // have a clear flag and let the next press start a second run.
    fireEvent.press(screen.getByText('Odśwież 0'));
    fireEvent.press(screen.getByText('Wyślij'));
    expect(task.calls).toBe(1);

    unmount();
    // Settles after the form is gone. The guard only writes a plain variable, so no state of an
    // unmounted component is touched and console.error stays silent.
    task.settle();
    await flush();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
