/** When a worker that ended is started again. */
export interface RestartPolicy {
  /** Delay after a worker that had stayed up, and the first of a series. */
  firstMs: number;
  /** The delay doubles with each worker of the slot that ends soon after its start, up to this. */
  maxMs: number;
  /** A worker up this long was healthy: the next restart of its slot starts again at firstMs. */
  healthyAfterMs: number;
}

export const RESTART_POLICY: RestartPolicy = {
  firstMs: 500,
  maxMs: 30_000,
  healthyAfterMs: 60_000,
};

/** Time and timers, so that the schedule can be driven by a test. */
export interface RestartClock {
  now(): number;
  /** Runs `run` after `ms`; answers a function that cancels it. */
  after(ms: number, run: () => void): () => void;
}

export const systemClock: RestartClock = {
  now: () => performance.now(),
  after(ms, run) {
    const timer = setTimeout(run, ms);
    return () => clearTimeout(timer);
  },
};

interface Slot {
  startedAt: number;
  /** Workers of this slot in a row that ended before they were healthy. */
  failures: number;
  cancel: (() => void) | undefined;
}

/**
 * The worker slots of the primary and their restarts. A worker that cannot stay up (PostgreSQL
 * down, so every start fails) is started ever more rarely instead of in a tight loop, and one
 * that ends after a long healthy run is replaced soon.
 */
export class Restarts {
  private readonly slots: Slot[];
  private stopped = false;

  constructor(
    count: number,
    private readonly start: (slot: number) => void,
    private readonly clock: RestartClock = systemClock,
    private readonly policy: RestartPolicy = RESTART_POLICY,
  ) {
    this.slots = Array.from({ length: count }, () => ({
      startedAt: 0,
      failures: 0,
      cancel: undefined,
    }));
  }

  startAll(): void {
    this.slots.forEach((_slot, index) => this.run(index));
  }

  /** The worker of `slot` ended: its successor is planned; answers the delay in ms. */
  ended(slot: number): number {
    const state = this.slots[slot];
    if (state === undefined || this.stopped) return 0;
    if (this.clock.now() - state.startedAt >= this.policy.healthyAfterMs) state.failures = 0;
    const delay = Math.min(this.policy.maxMs, this.policy.firstMs * 2 ** state.failures);
    state.failures++;
    state.cancel?.();
    state.cancel = this.clock.after(delay, () => {
      state.cancel = undefined;
      this.run(slot);
    });
    return delay;
  }

  /** No more starts: the service is stopping. */
  stop(): void {
    this.stopped = true;
    for (const state of this.slots) state.cancel?.();
  }

  private run(slot: number): void {
    const state = this.slots[slot];
    if (state === undefined || this.stopped) return;
    state.startedAt = this.clock.now();
    this.start(slot);
  }
}
