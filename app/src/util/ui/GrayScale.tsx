/**
 * `GrayScale({ on, children })`: the children drawn in grey tones (colour removed, brightness
 * kept) when `on`, unchanged otherwise. Ended coupons, leaflets and contests use it.
 */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

// The saturation filter takes the colour out of pictures and text alike, wherever the platform
// draws filters (browsers and Android); elsewhere the content keeps its colours.
const grey: ViewStyle = { filter: 'grayscale(1)' };

export function GrayScale({ on, children }: { on: boolean; children: ReactNode }) {
  return (
    <View style={on ? grey : undefined} testID={on ? 'gray-scale' : undefined}>
      {children}
    </View>
  );
}
