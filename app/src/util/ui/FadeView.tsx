/**
 * `FadeView`: a view whose opacity changes fade over `fadeMs` instead of jumping. On phones the
 * fade runs on the UI thread (the animation library's style transition).
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

export interface FadeViewProps {
  style: StyleProp<ViewStyle>;
  opacity: number;
  fadeMs: number;
  testID?: string;
  children: ReactNode;
}

export function FadeView({ style, opacity, fadeMs, testID, children }: FadeViewProps) {
  return (
    <Animated.View
      testID={testID}
      style={[style, { opacity, transitionProperty: 'opacity', transitionDuration: fadeMs }]}
    >
      {children}
    </Animated.View>
  );
}
