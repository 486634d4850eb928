/**
 * Steps from a stream of accelerometer readings (gravity included), for devices that give motion
 * but no step count. The magnitude of the reading does not depend on how the phone is held; its
 * slow average is gravity, and what remains, smoothed, rises once per step. A step is a peak of
 * that rest above a threshold that follows the walker's own peaks, at a walking rhythm: a phone
 * shaken in the hand peaks far too often (or far too hard) and counts nothing.
 */

/** One reading: `t` in milliseconds, the three axes in m/s². */
export interface MotionSample {
  t: number;
  x: number;
  y: number;
  z: number;
}

export interface StepDetectorOptions {
  /** Time constant of the gravity estimate, ms. */
  gravityMs: number;
  /** Time constant of each of the two smoothing stages, ms (each passes up to about 3 Hz). */
  smoothingMs: number;
  /** Below this a peak is never a step, m/s²: standing, breathing, a trembling hand. */
  minThreshold: number;
  /** Share of the recent peak height a peak must reach. */
  thresholdShare: number;
  /** How fast the recent peak height follows a new peak (0 to 1). */
  peakWeight: number;
  /** Peaks closer than this are a shake, not steps (3.3 steps a second is a run), ms. */
  minIntervalMs: number;
  /** A peak this high is a blow or a shake, m/s². */
  maxPeak: number;
  /** Longer between steps ends a walk, ms. */
  maxIntervalMs: number;
  /** How much one step may be longer than the one before while a walk is confirmed. */
  paceChange: number;
  /** Regular steps in a row that make a walk; they count once the last of them came. */
  confirmSteps: number;
  /** A longer pause between readings (a sleeping page) starts the filters afresh, ms. */
  maxGapMs: number;
}

const defaultStepOptions: StepDetectorOptions = {
  gravityMs: 1000,
  smoothingMs: 50,
  minThreshold: 0.8,
  thresholdShare: 0.45,
  peakWeight: 0.3,
  minIntervalMs: 300,
  maxPeak: 8,
  maxIntervalMs: 1500,
  paceChange: 1.5,
  confirmSteps: 3,
  maxGapMs: 500,
};

export interface StepDetector {
  /** Feeds one reading; answers the steps it completed (several when it confirms a walk). */
  push(sample: MotionSample): number;
  /** Steps counted since the detector was made. */
  readonly steps: number;
}

export function createStepDetector(options: Partial<StepDetectorOptions> = {}): StepDetector {
  const o = { ...defaultStepOptions, ...options };
  let last: number | undefined;
  let gravity = 0;
  let stage1 = 0;
  let stage2 = 0;
  let previous = 0;
  let rising = false;
  // A new peak counts only after the signal came back below gravity: one peak per stride phase.
  let armed = false;
  let recentPeak = 0;
  let lastPeakAt = -Infinity;
  let lastStepAt = -Infinity;
  let lastInterval = 0;
  // Steps of a walk not yet confirmed by its rhythm, and whether it was.
  let pending = 0;
  let walking = false;
  let steps = 0;

  const follow = (value: number, target: number, dt: number, tau: number) =>
    value + (target - value) * (dt / (tau + dt));

  const threshold = () => Math.max(o.minThreshold, o.thresholdShare * recentPeak);

  const steady = (interval: number, before: number) =>
    interval <= before * o.paceChange && before <= interval * o.paceChange;

  /** A strong peak at `at`: the steps it adds, all of a confirmed walk's first ones at once. */
  function stepAt(at: number): number {
    if (at - lastPeakAt < o.minIntervalMs) {
      // Too soon after the last peak: a shake, and whatever walk was under way ends here.
      pending = 0;
      walking = false;
      return 0;
    }
    const interval = at - lastStepAt;
    if (interval > o.maxIntervalMs) {
      pending = 0;
      walking = false;
    } else if (!walking && pending >= 2 && !steady(interval, lastInterval)) {
      // A walk keeps its pace; an uneven one starts afresh from this step.
      pending = 1;
    }
    lastInterval = interval;
    lastStepAt = at;
    if (walking) return 1;
    pending += 1;
    if (pending < o.confirmSteps) return 0;
    walking = true;
    return pending;
  }

  function peak(height: number, at: number): number {
    armed = false;
    if (height > o.maxPeak) {
      lastPeakAt = at;
      pending = 0;
      walking = false;
      return 0;
    }
    const enough = height >= threshold();
    // Every peak follows the walker's strength, so the threshold comes down again after a shake.
    recentPeak = recentPeak === 0 ? height : recentPeak + (height - recentPeak) * o.peakWeight;
    const added = enough ? stepAt(at) : 0;
    lastPeakAt = at;
    return added;
  }

  return {
    get steps() {
      return steps;
    },
    push({ t, x, y, z }) {
      const magnitude = Math.sqrt(x * x + y * y + z * z);
      if (!Number.isFinite(magnitude)) return 0;
      if (last === undefined || t - last > o.maxGapMs || t < last) {
        last = t;
        gravity = magnitude;
        stage1 = 0;
        stage2 = 0;
        previous = 0;
        rising = false;
        armed = false;
        return 0;
      }
      const dt = t - last;
      last = t;
      if (dt === 0) return 0;
      gravity = follow(gravity, magnitude, dt, o.gravityMs);
      stage1 = follow(stage1, magnitude - gravity, dt, o.smoothingMs);
      stage2 = follow(stage2, stage1, dt, o.smoothingMs);
      const value = stage2;
      let added = 0;
      if (value < 0) armed = true;
      if (rising && value < previous && armed && previous >= o.minThreshold) {
        added = peak(previous, t - dt);
      }
      rising = value > previous;
      previous = value;
      steps += added;
      return added;
    },
  };
}
