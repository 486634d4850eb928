/**
 * `CircularProgress` in the browser: the same arc, turned by a CSS animation, which the browser
 * runs on its compositor without the main thread and without the phones' animation library.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { colors } from '@/util/theme';

import type { CircularProgressProps } from './CircularProgress';

export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  color = colors.navy,
  accessibilityLabel = 'Ładowanie',
}: CircularProgressProps) {
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={[{ width: size, height: size }, styles.spin]}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </View>
  );
}

// The browser's style sheet takes keyframes, which the phone's style type does not know.
const spin = {
  animationKeyframes: [
    { from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } },
  ],
  animationDuration: '1000ms',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ spin });
