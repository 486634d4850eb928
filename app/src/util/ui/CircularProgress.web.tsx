/**
 * `CircularProgress` in the browser: the same arc and turn as on phones (see
 * `CircularProgress.tsx`), turned by a transform animation the browser runs on its compositor,
 * without the main thread and without the phones' animation library, so a screen full of loading
 * pictures costs the page's script nothing per frame. Off screen the turn stops and gives its
 * layer back.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { colors } from '@/util/theme';

import { animateView, elementOf } from './elementAnimation.web';
import { watchVisibility } from './observers.web';
import { ProgressArc, turnMs, type CircularProgressProps } from './progressArc';

export type { CircularProgressProps };

const turn: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  color = colors.progress,
  accessibilityLabel = 'Ładowanie',
}: CircularProgressProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    const element = elementOf(host.current);
    const spin = animateView(host.current, turn, { duration: turnMs, iterations: Infinity });
    if (element === null || spin === undefined) return undefined;
    // Cancelled rather than paused off screen: a paused animation keeps its compositor layer, and
    // where the turn stands when it shows again is nothing anyone could tell.
    const stop = watchVisibility(element, (visible) => (visible ? spin.play() : spin.cancel()));
    return () => {
      stop();
      spin.cancel();
    };
  }, []);
  return (
    <View
      ref={host}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={{ width: size, height: size }}
    >
      <ProgressArc size={size} strokeWidth={strokeWidth} color={color} />
    </View>
  );
}
