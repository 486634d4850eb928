import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Restarts, type RestartClock } from '../src/restarts.ts';

/** Time that moves only when the test says so, running the timers that fall due. */
class FakeClock implements RestartClock {
  time = 0;
  private timers: { at: number; run: () => void }[] = [];

  now = (): number => this.time;

  after(ms: number, run: () => void): () => void {
    const timer = { at: this.time + ms, run };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }

  advance(ms: number): void {
    const until = this.time + ms;
    for (;;) {
      const next = this.timers.filter((t) => t.at <= until).sort((a, b) => a.at - b.at)[0];
      if (!next) break;
      this.timers = this.timers.filter((t) => t !== next);
      this.time = next.at;
      next.run();
    }
    this.time = until;
  }
}

function slots(count: number) {
  const clock = new FakeClock();
  const starts: { slot: number; at: number }[] = [];
  const restarts = new Restarts(count, (slot) => starts.push({ slot, at: clock.time }), clock);
  restarts.startAll();
  /** Ends the slot's worker now and answers how long its successor took to start. */
  const restartTime = (slot: number): number => {
    const endedAt = clock.time;
    const before = starts.length;
    restarts.ended(slot);
    while (starts.length === before) clock.advance(50);
    assert.equal(starts.at(-1)?.slot, slot);
    return (starts.at(-1)?.at ?? 0) - endedAt;
  };
  return { clock, starts, restarts, restartTime };
}

describe('worker restarts', () => {
  it('waits ever longer for a worker that keeps ending, up to 30 s, and briefly once one stayed up', () => {
    const { clock, starts, restartTime } = slots(2);
    assert.deepEqual(
      starts.map((s) => s.slot),
      [0, 1],
    );
    // Slot 0 ends right after each start, as with PostgreSQL down.
    const waited = Array.from({ length: 8 }, () => restartTime(0));
    assert.deepEqual(waited, [500, 1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]);
    // Each slot has its own series: the other slot's worker is replaced soon.
    assert.equal(restartTime(1), 500);
    // A worker of slot 0 that stayed up a minute starts the series anew.
    clock.advance(60_000);
    assert.deepEqual([restartTime(0), restartTime(0)], [500, 1000]);
  });

  it('starts no worker once stopping, also none already planned', () => {
    const { clock, starts, restarts } = slots(2);
    restarts.ended(0);
    restarts.stop();
    restarts.ended(1);
    clock.advance(3_600_000);
    assert.equal(starts.length, 2);
  });
});
