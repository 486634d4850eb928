/**
 * `MarqueeWidget({ children })`: a one-line strip; a child wider than the strip starts 50 in (as
 * far as it goes), then loops while shown: pause 300 ms, on to the end over 3 s (ease), pause
 * 300 ms, back to the start over 300 ms (ease-out). A child that fits stands still.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

export const marqueeTiming = { animationMs: 3000, backMs: 300, pauseMs: 300, startOffset: 50 };

/**
 * The classic "ease" curve (as CSS's `ease`). Reanimated's `Easing.ease` is a different, ease-in
 * shaped curve that would start the run slowly and arrive at full speed.
 */
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

/** How far the child can scroll inside the strip (0 when it fits). */
export function marqueeDistance(stripWidth: number, childWidth: number): number {
  return Math.max(0, childWidth - stripWidth);
}

export function MarqueeWidget({ children }: { children: ReactNode }) {
  const [strip, setStrip] = useState(0);
  const [child, setChild] = useState(0);
  const distance = marqueeDistance(strip, child);
  const offset = useSharedValue(0);

  useEffect(() => {
    if (distance === 0) {
      offset.set(0);
      return;
    }
    const { animationMs, backMs, pauseMs, startOffset } = marqueeTiming;
    offset.set(Math.min(startOffset, distance));
    offset.set(
      withRepeat(
        withSequence(
          withDelay(pauseMs, withTiming(distance, { duration: animationMs, easing: ease })),
          withDelay(pauseMs, withTiming(0, { duration: backMs, easing: Easing.out(Easing.ease) })),
        ),
        -1,
        false,
      ),
    );
    return () => cancelAnimation(offset);
  }, [distance, offset]);

  const style = useAnimatedStyle(() => ({ transform: [{ translateX: -offset.get() }] }));
  return (
    <View style={styles.strip} onLayout={(e) => setStrip(e.nativeEvent.layout.width)}>
      <Animated.View
        style={[styles.row, style]}
        onLayout={(e) => setChild(e.nativeEvent.layout.width)}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden', flexDirection: 'row' },
  row: { flexDirection: 'row', flexShrink: 0, alignSelf: 'flex-start' },
});
