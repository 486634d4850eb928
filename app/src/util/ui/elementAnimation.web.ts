/**
 * Animations run by the browser itself on a view's element (the Web Animations API): transforms
 * and opacity move on the compositor, with no React render and no main-thread frame work.
 */
import type { View } from 'react-native';

import { unsettle } from '@/util/settled';

/** In the browser a `View` is its element. */
export const elementOf = (view: View | null): HTMLElement | null =>
  view as unknown as HTMLElement | null;

/** Starts `frames` on the view's element; nothing where the element or the API is missing. */
export function animateView(
  view: View | null,
  frames: Keyframe[],
  options: KeyframeAnimationOptions,
): Animation | undefined {
  const element = elementOf(view);
  if (!element || typeof element.animate !== 'function') return undefined;
  const animation = element.animate(frames, options);
  if (options.iterations !== Infinity) holdSettled(animation);
  return animation;
}

/** Keeps the page unsettled until the (finite) animation ends or is cancelled. */
export function holdSettled(animation: Animation): void {
  const settle = unsettle();
  animation.finished.then(settle, settle);
}

/** Calls `done` when the animation has run to its end (at once without one); not when cancelled. */
export function whenFinished(animation: Animation | undefined, done: () => void): void {
  if (!animation) {
    done();
    return;
  }
  animation.finished.then(done, () => undefined);
}
