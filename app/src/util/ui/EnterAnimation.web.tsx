/**
 * Entry and slide-in animations in the browser: the same views and timings as on phones, run by
 * the browser's own animation engine (a transform animation on the element), so they move on the
 * compositor while the main thread builds the page, and the element under a finger is always the
 * one the shopper sees. The animation library of the phones stays out of the start-up script.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { View } from 'react-native';

export const enterDurationMs = 2000;
export const slideDurationMs = 1000;

/** In the browser a `View` is its element. */
const elementOf = (view: View | null): HTMLElement | null => view as unknown as HTMLElement | null;

/**
 * Runs `frames` on the view's element once, before its first paint, and calls `onFinish` when
 * they have run to the end; an animation cut short by unmounting calls nothing.
 */
function useElementAnimation(
  frames: Keyframe[],
  options: KeyframeAnimationOptions,
  onFinish: () => void,
) {
  const ref = useRef<View>(null);
  const latest = useRef(onFinish);
  useLayoutEffect(() => {
    latest.current = onFinish;
  });
  useLayoutEffect(() => {
    const element = elementOf(ref.current);
    if (!element || typeof element.animate !== 'function') {
      latest.current();
      return;
    }
    const animation = element.animate(frames, options);
    animation.finished.then(
      () => latest.current(),
      () => undefined,
    );
    return () => animation.cancel();
    // The animation runs once per view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ref;
}

export function EnterAnimation({ children, onEnd }: { children: ReactNode; onEnd: () => void }) {
  const ref = useElementAnimation(
    [{ transform: 'scale(0)' }, { transform: 'scale(1)' }],
    { duration: enterDurationMs, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' },
    onEnd,
  );
  return <View ref={ref}>{children}</View>;
}

function SlideIn({
  builder,
  startOffset,
}: {
  builder: (offset: number) => ReactNode;
  startOffset: number;
}) {
  const [offset, setOffset] = useState(startOffset);
  const ref = useElementAnimation(
    [{ transform: `translateY(${startOffset}px)` }, { transform: 'translateY(0px)' }],
    { duration: slideDurationMs, easing: 'linear' },
    () => setOffset(0),
  );
  return (
    <View ref={ref} style={{ flex: 1 }}>
      {builder(offset)}
    </View>
  );
}

export function CustomAnimation({
  builder,
  startOffset,
  animate,
}: {
  builder: (offset: number) => ReactNode;
  startOffset: number;
  animate: boolean;
}) {
  if (!animate) return <>{builder(0)}</>;
  return <SlideIn builder={builder} startOffset={startOffset} />;
}
