/*
 * Runs the motion pedometer against a hand-driven sensor under fake timers, first its permission
 * answers, then its step counts. The `sensor` helper hands out the source for the pedometer
 * together with the means to watch and feed it: the live listeners, the permission mock and two
 * ways to send readings. A permission answer that depends on the sensor settles only when a
 * reading arrives or the wait runs out, so these tests must stream readings or advance the clock
 * before awaiting it.
 */
import { walkingTrace } from '@test/motionTraces';

import { createMotionPedometer, SENSOR_WAIT_MS, type MotionSource } from './motionPedometer';
import type { MotionSample } from './stepDetector';

/** A motion sensor driven by the test; `prompt` stands for iOS Safari's permission prompt. */
function sensor(prompt?: 'granted' | 'denied' | 'no tap') {
  const listeners = new Set<(sample: MotionSample) => void>();
  const requests = jest.fn(() =>
    prompt === 'no tap'
      ? Promise.reject(new DOMException('needs a tap', 'NotAllowedError'))
      : Promise.resolve(prompt ?? 'granted'),
  );
  // Without a `prompt` the source has no permission request at all, which the pedometer treats
  // differently from one that grants.
  const source: MotionSource = {
    requestPermission: prompt === undefined ? undefined : requests,
    listen(on) {
      listeners.add(on);
      return () => listeners.delete(on);
    },
  };
  const emit = (sample: MotionSample) => listeners.forEach((on) => on(sample));
  /** Readings that keep arriving, 60 a second, while `answer` is awaited. */
  const streaming = async <T>(answer: Promise<T>): Promise<T> => {
    // A single reading could come too early: the pedometer starts listening only after the
    // prompt's answer has been awaited. Repeating every 16 ms gives six readings within the 100 ms
    // advanced below.
    const timer = setInterval(() => emit({ t: Date.now(), x: 0, y: 9.81, z: 0 }), 16);
    try {
      await jest.advanceTimersByTimeAsync(100);
      return await answer;
    } finally {
      clearInterval(timer);
    }
  };
  return { source, requests, listeners, emit, streaming };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('motion pedometer permission', () => {
  test('without a motion sensor the step counter reads restricted', async () => {
    const { port } = createMotionPedometer(undefined);
    expect(await port.permissionStatus()).toBe('restricted');
    expect(await port.requestPermission()).toBe('restricted');
  });

  test('a sensor that sends nothing reads restricted once the wait is over', async () => {
    const s = sensor();
    const { port } = createMotionPedometer(s.source);
    const answer = port.permissionStatus();
    // One millisecond before the limit the pedometer must still be listening; the next one ends
    // the wait and removes the listener.
    await jest.advanceTimersByTimeAsync(SENSOR_WAIT_MS - 1);
    expect(s.listeners.size).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(await answer).toBe('restricted');
    expect(s.listeners.size).toBe(0);
  });

  test('a sensor without a permission request (Firefox) is granted as soon as it reads', async () => {
    const s = sensor();
    const { port, askFromTap } = createMotionPedometer(s.source);
    // Has nothing to ask here and must not throw; the answer comes from the first reading alone.
    askFromTap();
    expect(await s.streaming(port.permissionStatus())).toBe('granted');
    expect(s.listeners.size).toBe(0);
  });

  test.each<['granted' | 'denied', 'granted' | 'denied']>([
    ['granted', 'granted'],
    ['denied', 'denied'],
  ])('the prompt is asked inside the tap, once; its answer %s reads %s', async (answer, read) => {
    const s = sensor(answer);
    const { port, askFromTap } = createMotionPedometer(s.source);
    askFromTap();
    // Asked before anything was awaited: the browser still counts it as the tap's.
    expect(s.requests).toHaveBeenCalledTimes(1);
    // The first answer is kept, so neither this tap nor the later request may prompt again.
    askFromTap();
    expect(await s.streaming(port.permissionStatus())).toBe(read);
    expect(await s.streaming(port.requestPermission())).toBe(read);
    expect(s.requests).toHaveBeenCalledTimes(1);
  });

  test('not asked in a tap: the status reads denied and the request gets the earlier decision', async () => {
    const s = sensor('granted');
    const { port } = createMotionPedometer(s.source);
    // Reading the status must never prompt by itself. It answers denied without listening to the
    // sensor, so no readings are needed here.
    expect(await port.permissionStatus()).toBe('denied');
    expect(s.requests).not.toHaveBeenCalled();
    expect(await s.streaming(port.requestPermission())).toBe('granted');
  });

  test('a prompt refused for want of a tap reads denied and may be asked again', async () => {
    const s = sensor('no tap');
    const { port, askFromTap } = createMotionPedometer(s.source);
    expect(await port.requestPermission()).toBe('denied');
    askFromTap();
    // The rejected promise was forgotten, so the tap asks anew; a kept one would leave the count
    // at 1 and the user without a prompt.
    expect(s.requests).toHaveBeenCalledTimes(2);
  });
});

describe('motion pedometer steps', () => {
  test('reports 0 with the first reading, then the walked steps; removing stops listening', () => {
    const s = sensor();
    const { port } = createMotionPedometer(s.source);
    const counts: number[] = [];
    const subscription = port.watchStepCount((n) => counts.push(n), jest.fn());
    const walk = walkingTrace({ stepsPerSecond: 1.8, seconds: 10, seed: 11 });
    // All ten seconds are sent at once: the detector goes by the `t` of the samples, not by the
    // clock.
    walk.samples.forEach(s.emit);
    expect(counts[0]).toBe(0);
    const last = counts.at(-1) ?? 0;
    // The first steps are held back until three regular ones confirm a walk, then reported
    // together, so the count may jump from 0 to 3 and a walk may end a step or two off.
    expect(Math.abs(last - walk.steps)).toBeLessThanOrEqual(2);
    // Cumulative and rising, every reported count a new one.
    expect(counts).toEqual([...new Set(counts)].sort((a, b) => a - b));
    subscription.remove();
    // Removing twice must be harmless.
    subscription.remove();
    expect(s.listeners.size).toBe(0);
  });

  test('each subscription counts from its own start', () => {
    const s = sensor();
    const { port } = createMotionPedometer(s.source);
    const walk = walkingTrace({ stepsPerSecond: 2, seconds: 8, seed: 12 }).samples;
    const half = Math.floor(walk.length / 2);
    const first: number[] = [];
    const second: number[] = [];
    port.watchStepCount((n) => first.push(n), jest.fn());
    walk.slice(0, half).forEach(s.emit);
    port.watchStepCount((n) => second.push(n), jest.fn());
    walk.slice(half).forEach(s.emit);
    expect(second[0]).toBe(0);
    // Half of an 8-second walk at 2 steps a second is about 8 steps, so a lead of more than 4
    // leaves room for the detector's tolerance.
    expect(first.at(-1)).toBeGreaterThan((second.at(-1) ?? 0) + 4);
  });
});
