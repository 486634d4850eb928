/**
 * `CircularProgress`: the spinning arc shown while something loads.
 * Props: `size` (default 36), `strokeWidth` (default 4), `color` (default the primary navy),
 * `accessibilityLabel` (default "Ładowanie").
 * One turn a second, on the UI thread; the browser has its own build (`CircularProgress.web.tsx`).
 */
import { useEffect } from 'react';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '@/util/theme';

import { ProgressArc, turnMs, type CircularProgressProps } from './progressArc';

export type { CircularProgressProps };

export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  color = colors.progress,
  accessibilityLabel = 'Ładowanie',
}: CircularProgressProps) {
  const turn = useSharedValue(0);
  useEffect(() => {
    turn.set(withRepeat(withTiming(1, { duration: turnMs, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(turn);
  }, [turn]);
  const spin = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get() * 360}deg` }] }));
  return (
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={[{ width: size, height: size }, spin]}
    >
      <ProgressArc size={size} strokeWidth={strokeWidth} color={color} />
    </Animated.View>
  );
}
