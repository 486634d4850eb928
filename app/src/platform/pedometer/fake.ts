/*
 * Stands in for the device's step counter with one shared, mutable object that a test reads and
 * drives. The port's methods read their answers from that object and count their calls in it,
 * while its watch methods add listeners that the test then feeds by hand. Because the state
 * outlives a test, `reset` has to run between tests.
 */
import type { ActivityPermission, PedometerPort } from './types';

type Listener<T> = { on: (value: T) => void; onError: (error: unknown) => void };

/**
 * A pedometer driven by the test: set `status` and `answerToRequest`, then push readings with
 * `steps(n)`, `status(s)` or their errors. `stepListeners` shows how many subscriptions are live.
 */
export const fakePedometer = {
  permission: 'granted' as ActivityPermission,
  answerToRequest: 'granted' as ActivityPermission,
  requests: 0,
  /** Calls of `askFromTap`, made synchronously by the tap that opens the game. */
  tapRequests: 0,
  settingsOpened: 0,
  stepListeners: [] as Listener<number>[],
  statusListeners: [] as Listener<string>[],
  reset(): void {
    this.permission = 'granted';
    this.answerToRequest = 'granted';
    this.requests = 0;
    this.tapRequests = 0;
    this.settingsOpened = 0;
    // Fresh arrays, not emptied ones: a subscription made earlier keeps its old array, so removing
    // it late cannot touch the new listeners.
    this.stepListeners = [];
    this.statusListeners = [];
  },
  steps(count: number): void {
    // Iterates over a copy, since a listener may remove itself while being called and would make
    // the loop skip the next one.
    for (const l of [...this.stepListeners]) l.on(count);
  },
  stepError(error: unknown): void {
    for (const l of [...this.stepListeners]) l.onError(error);
  },
  walking(status: string): void {
    for (const l of [...this.statusListeners]) l.on(status);
  },
  walkingError(error: unknown): void {
    for (const l of [...this.statusListeners]) l.onError(error);
  },
};

function subscribe<T>(list: Listener<T>[], listener: Listener<T>) {
  list.push(listener);
  return {
    remove() {
      const i = list.indexOf(listener);
      // A second `remove` finds -1, and splicing at -1 would drop another subscriber's listener.
      if (i >= 0) list.splice(i, 1);
    },
  };
}

const pedometer: PedometerPort = {
  async permissionStatus() {
    return fakePedometer.permission;
  },
  async requestPermission() {
    fakePedometer.requests += 1;
    fakePedometer.permission = fakePedometer.answerToRequest;
    return fakePedometer.permission;
  },
  async openAppSettings() {
    fakePedometer.settingsOpened += 1;
  },
  watchStepCount: (on, onError) => subscribe(fakePedometer.stepListeners, { on, onError }),
  watchPedestrianStatus: (on, onError) => subscribe(fakePedometer.statusListeners, { on, onError }),
};

export function askFromTap(): void {
  fakePedometer.tapRequests += 1;
}

export default pedometer;
