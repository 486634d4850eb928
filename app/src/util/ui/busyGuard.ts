/**
 * The send guard every control uses: `guard(task)` runs the task unless one passed to the same
 * guard is still running, in which case the tap does nothing. The flag is a plain variable, not
 * state: two taps within one frame would both see the render before them, the variable sees the
 * first.
 *
 * The flag drops when the task ends, whether it succeeded or failed, so the user can tap again.
 * A task whose work closes its control answers `STAY_BUSY` instead: the control is on its way
 * out (a closing dialog), and taps that still land on it stay ignored for good.
 */
import { useState } from 'react';

/** A task's answer that keeps its guard shut: the control it guards is going away. */
export const STAY_BUSY = Symbol('stay busy');

/**
 * A task to guard: synchronous work ends the run as it returns, asynchronous work as its promise
 * settles. Any answer but `STAY_BUSY` drops the flag.
 */
export type GuardedTask = () => unknown;

export type BusyGuard = (task: GuardedTask) => void;

export interface BusyGuardOptions {
  /**
   * What a task's failure does once the flag has dropped: `report` passes it on (a thrown task
   * throws to the caller, a rejected one becomes an unhandled rejection, as without the guard);
   * `swallow` drops it, for tasks that answer every outcome themselves.
   */
  failures?: 'report' | 'swallow';
}

const isPromise = (value: unknown): value is Promise<unknown> => value instanceof Promise;

/** A guard for code outside components (a dialog opened by a function, a module's action). */
export function createBusyGuard({ failures = 'report' }: BusyGuardOptions = {}): BusyGuard {
  let busy = false;
  const failed = (error: unknown): void => {
    busy = false;
    if (failures === 'report') throw error;
  };
  return (task) => {
    if (busy) return;
    busy = true;
    let outcome: unknown;
    try {
      outcome = task();
    } catch (error) {
      failed(error);
      return;
    }
    if (!isPromise(outcome)) {
      busy = outcome === STAY_BUSY;
      return;
    }
    void outcome.then((answer) => {
      busy = answer === STAY_BUSY;
    }, failed);
  };
}

/** The component's guard: one for the component's life, the same function on every render. */
export function useBusyGuard(options?: BusyGuardOptions): BusyGuard {
  const [guard] = useState(() => createBusyGuard(options));
  return guard;
}
