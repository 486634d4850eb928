/**
 * `MarqueeWidget({ children })`: a one-line horizontal scroll view; a child wider than the strip
 * starts 50 in (as far as it goes), then loops while shown: pause 300 ms, on to the end over 3 s
 * (ease), pause 300 ms, back to the start over 300 ms (ease-out). A child that fits stands still.
 * The user can scroll it by hand too: a touch, drag or wheel stops the loop, which carries on from
 * where the hand left the strip once it has been still for a pause. On phones the loop runs on the
 * UI thread; the browser has its own build of the strip (`MarqueeWidget.web.tsx`).
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { marqueeDistance, marqueeTiming } from './marqueeMotion';
import { MyBehavior } from './MyBehavior';

export { marqueeDistance, marqueeTiming };

/**
 * The classic "ease" curve (as CSS's `ease`). Reanimated's `Easing.ease` is a different, ease-in
 * shaped curve that would start the run slowly and arrive at full speed.
 */
const ease = Easing.bezier(0.25, 0.1, 0.25, 1);

export function MarqueeWidget({ children }: { children: ReactNode }) {
  const [strip, setStrip] = useState(0);
  const [child, setChild] = useState(0);
  const [held, setHeld] = useState(false);
  const distance = marqueeDistance(strip, child);
  const scroll = useAnimatedRef<Animated.ScrollView>();
  const offset = useSharedValue(0);
  // Where the strip last said it stands; undefined until it first scrolled.
  const position = useRef<number | undefined>(undefined);
  const release = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useAnimatedReaction(
    () => offset.get(),
    (x, previous) => {
      if (x !== previous) scrollTo(scroll, x, 0, false);
    },
  );

  useEffect(() => {
    if (distance === 0 || held) return undefined;
    const { animationMs, backMs, pauseMs, startOffset } = marqueeTiming;
    // The start is part of the animation, so no frame can show the strip anywhere else first.
    const from = Math.min(position.current ?? startOffset, distance);
    offset.set(
      withSequence(
        withTiming(from, { duration: 0 }),
        withRepeat(
          withSequence(
            withDelay(pauseMs, withTiming(distance, { duration: animationMs, easing: ease })),
            withDelay(
              pauseMs,
              withTiming(0, { duration: backMs, easing: Easing.out(Easing.ease) }),
            ),
          ),
          -1,
          false,
        ),
      ),
    );
    return () => cancelAnimation(offset);
  }, [distance, held, offset]);

  useEffect(() => () => clearTimeout(release.current), []);

  const hand = (): void => {
    // At once, not on the next render: one more frame of the loop would pull against the hand.
    cancelAnimation(offset);
    clearTimeout(release.current);
    release.current = undefined;
    setHeld(true);
  };
  // A flick goes on moving after the finger has left, and a wheel has no end of its own: the loop
  // waits until the strip has been still for a pause.
  const letGo = (): void => {
    clearTimeout(release.current);
    release.current = setTimeout(() => {
      release.current = undefined;
      setHeld(false);
    }, marqueeTiming.pauseMs);
  };

  // The browser's wheel event, which React Native's props do not name (phones never send it).
  const wheel: object = {
    onWheel: () => {
      hand();
      letGo();
    },
  };

  return (
    <Animated.ScrollView
      ref={scroll}
      horizontal
      {...MyBehavior}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={32}
      // Scrollable by hand, so also by keyboard: the strip takes the focus.
      focusable
      style={styles.strip}
      onLayout={(e) => setStrip(e.nativeEvent.layout.width)}
      onContentSizeChange={(width) => setChild(width)}
      onScroll={(e) => {
        position.current = e.nativeEvent.contentOffset.x;
        if (release.current !== undefined) letGo();
      }}
      onTouchStart={hand}
      onScrollBeginDrag={hand}
      {...wheel}
      onTouchEnd={letGo}
      onTouchCancel={letGo}
      onScrollEndDrag={letGo}
      onMomentumScrollEnd={letGo}
    >
      {children}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
});
