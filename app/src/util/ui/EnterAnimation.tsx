/**
 * Entry and slide-in animations.
 * - `EnterAnimation({ children, onEnd })`: scales the child in from nothing over 2 s (standard
 *   ease, cubic 0.4, 0, 0.2, 1), then calls `onEnd` once.
 * - `CustomAnimation({ builder, startOffset, animate })`: with `animate`, slides `builder(offset)`
 *   from `startOffset` below (above when negative) into place over 1 s, linearly; without, shows
 *   `builder(0)` still.
 * - `WidgetAnimation({ builder, value })`: `builder(v)` shifted down by the shared value `v`.
 * The builders are called when the slide starts and when it ends; in between only the shift moves,
 * on the UI thread.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

export const enterDurationMs = 2000;
export const slideDurationMs = 1000;

export function EnterAnimation({ children, onEnd }: { children: ReactNode; onEnd: () => void }) {
  const scale = useSharedValue(0);
  useEffect(() => {
    scale.set(
      withTiming(
        1,
        { duration: enterDurationMs, easing: Easing.bezier(0.4, 0, 0.2, 1) },
        (done) => {
          if (done) scheduleOnRN(onEnd);
        },
      ),
    );
    return () => cancelAnimation(scale);
    // The animation runs once per view; a new `onEnd` must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scale]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

export function WidgetAnimation({
  builder,
  value,
  offset,
}: {
  builder: (offset: number) => ReactNode;
  value: SharedValue<number>;
  /** The offset handed to `builder` (the JS-side copy of `value`). */
  offset: number;
}) {
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: value.get() }] }));
  return <Animated.View style={[{ flex: 1 }, style]}>{builder(offset)}</Animated.View>;
}

function SlideIn({
  builder,
  startOffset,
}: {
  builder: (offset: number) => ReactNode;
  startOffset: number;
}) {
  const value = useSharedValue(startOffset);
  const [offset, setOffset] = useState(startOffset);
  useEffect(() => {
    value.set(
      withTiming(0, { duration: slideDurationMs, easing: Easing.linear }, (done) => {
        if (done) scheduleOnRN(setOffset, 0);
      }),
    );
    return () => cancelAnimation(value);
  }, [value]);
  return <WidgetAnimation builder={builder} value={value} offset={offset} />;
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
