/**
 * In the browser the gesture library needs no root of its own, so the app's root is a plain view
 * and the library loads only with the first view that handles a gesture (a sheet, a swipe row).
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
