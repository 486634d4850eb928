import type { AnimationObject } from 'lottie-react-native';

/**
 * The app's Lottie animations by the path the screens use. Both players take the parsed JSON:
 * lottie-react-native as `source`, lottie-web as `animationData`.
 */
export const animations = {
  /** Progress ring: frame 0 empty, the last frame full; drive it with a value 0–1. */
  'assets/b.json': require('../../assets/b.json') as AnimationObject,
  /** Empty scene (nothing available today), loops. */
  'assets/c.json': require('../../assets/c.json') as AnimationObject,
  /** Error scene (no connection, failed request), loops. */
  'assets/d.json': require('../../assets/d.json') as AnimationObject,
  /** Success tick, plays once. */
  'assets/e.json': require('../../assets/e.json') as AnimationObject,
  /** Walking figure for the step counter, loops. */
  'assets/f.json': require('../../assets/f.json') as AnimationObject,
} as const;

export type AnimationName = keyof typeof animations;

export function animation(name: AnimationName): AnimationObject {
  return animations[name];
}

/** The frame a player should show for a progress value, clamped to 0–1. */
export function progressFrame(data: AnimationObject, progress: number): number {
  const p = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return data.ip + p * (data.op - 1 - data.ip);
}
