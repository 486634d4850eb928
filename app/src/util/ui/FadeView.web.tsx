/**
 * `FadeView` in the browser: the fade is a CSS transition, which the browser runs by itself; the
 * phones' animation library stays out of the start-up script.
 */
import { View, type ViewStyle } from 'react-native';

import type { FadeViewProps } from './FadeView';

export function FadeView({ style, opacity, fadeMs, testID, children }: FadeViewProps) {
  // The browser's style sheet takes the transition properties the phone's style type lacks.
  const fade = { opacity, transitionProperty: 'opacity', transitionDuration: `${fadeMs}ms` };
  return (
    <View testID={testID} style={[style, fade as ViewStyle]}>
      {children}
    </View>
  );
}
