/**
 * Synthetic accelerometer traces (gravity included, m/s²) for the step detector, the same for
 * every run: each trace draws from its own seeded random source.
 * - `walkingTrace`: a phone held in front while walking, one up-and-down per step, the pace
 *   wandering a little, a second harmonic (heel strike), a sway at half the pace and sensor noise.
 * - `standingTrace`: the phone held still, with hand tremor, a slow tilt and noise.
 * - `shakingTrace`: the phone shaken in the hand, 4 to 7 times a second, hard.
 */
import type { MotionSample } from '@/platform/pedometer/stepDetector';

const G = 9.81;

export interface Trace {
  samples: MotionSample[];
  /** Steps the walker took; 0 when nobody walked. */
  steps: number;
}

interface Common {
  seconds: number;
  seed: number;
  /** Readings a second (browsers give about 60). */
  rate?: number;
  /** Standard deviation of each axis' noise, m/s². */
  noise?: number;
}

/** mulberry32: small, fast and good enough to make noise. */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function gaussian(next: () => number): () => number {
  return () => {
    const u = Math.max(next(), 1e-12);
    return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * next());
  };
}

type Vector = [number, number, number];

const unit = (v: Vector): Vector => {
  const length = Math.hypot(...v);
  return [v[0] / length, v[1] / length, v[2] / length];
};

/** Up, forward and sideways in the phone's axes, for a phone tilted towards the face. */
function holding(tilt: number): { up: Vector; forward: Vector; side: Vector } {
  return {
    up: unit([0.05, Math.cos(tilt), Math.sin(tilt)]),
    forward: unit([0, -Math.sin(tilt), Math.cos(tilt)]),
    side: [1, 0, 0],
  };
}

function sampler(
  { seconds, seed, rate = 60, noise = 0.25 }: Common,
  at: (t: number, next: () => number) => Vector,
) {
  const next = random(seed);
  const normal = gaussian(next);
  const samples: MotionSample[] = [];
  const count = Math.round(seconds * rate);
  // Browsers stamp readings with a little jitter.
  for (let i = 0; i < count; i += 1) {
    const t = (i / rate) * 1000 + next() * 2;
    const [x, y, z] = at(t / 1000, next);
    samples.push({
      t: 1000 + t,
      x: x + normal() * noise,
      y: y + normal() * noise,
      z: z + normal() * noise,
    });
  }
  return samples;
}

const add = (...parts: [Vector, number][]): Vector =>
  parts.reduce<Vector>(
    (sum, [v, k]) => [sum[0] + v[0] * k, sum[1] + v[1] * k, sum[2] + v[2] * k],
    [0, 0, 0],
  );

export function walkingTrace(
  options: Common & { stepsPerSecond: number; strength?: number },
): Trace {
  const { stepsPerSecond, seconds, strength = 1.2 + stepsPerSecond } = options;
  const { up, forward, side } = holding(0.9);
  const pace = random(options.seed + 1);
  // Each step lasts the mean step time give or take 6 %; the phase runs one turn per step.
  const stepEnds: number[] = [];
  for (let t = 0; t < seconds;) {
    t += (1 / stepsPerSecond) * (1 + (pace() - 0.5) * 0.12);
    stepEnds.push(t);
  }
  const phase = (t: number): number => {
    const i = stepEnds.findIndex((end) => end > t);
    if (i < 0) return stepEnds.length;
    const start = i === 0 ? 0 : (stepEnds[i - 1] ?? 0);
    const end = stepEnds[i] ?? start + 1;
    return i + (t - start) / (end - start);
  };
  const samples = sampler(options, (t) => {
    const turn = 2 * Math.PI * phase(t);
    const vertical = strength * (Math.sin(turn) + 0.3 * Math.sin(2 * turn + 0.8));
    return add(
      [up, G + vertical],
      [forward, 0.5 * strength * Math.sin(turn + Math.PI / 2)],
      [side, 0.3 * strength * Math.sin(turn / 2)],
    );
  });
  return { samples, steps: stepEnds.filter((end) => end <= seconds).length };
}

export function standingTrace(options: Common): Trace {
  const samples = sampler(options, (t, next) => {
    const { up } = holding(0.9 + 0.3 * Math.sin(t * 0.7));
    const tremor = 0.15 * Math.sin(2 * Math.PI * 9 * t) + (next() - 0.5) * 0.1;
    return add([up, G + tremor]);
  });
  return { samples, steps: 0 };
}

export function shakingTrace(options: Common & { strength?: number }): Trace {
  const { strength = 14 } = options;
  const wobble = random(options.seed + 2);
  const speedUps = Array.from({ length: 8 }, () => 4 + wobble() * 3);
  const { up, forward, side } = holding(0.9);
  let turn = 0;
  let before = 0;
  const samples = sampler(options, (t) => {
    // The hand changes its speed every second and swings along a turning direction.
    const hz = speedUps[Math.floor(t) % speedUps.length] ?? 5;
    turn += 2 * Math.PI * hz * (t - before);
    before = t;
    const swing = strength * Math.sin(turn);
    const direction = add([forward, Math.cos(t)], [side, Math.sin(t)], [up, 0.5]);
    return add([up, G], [direction, swing]);
  });
  return { samples, steps: 0 };
}
