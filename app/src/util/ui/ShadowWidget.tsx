/**
 * `ShadowWidget({ children, shadow })`: a full-width white box rounded at 35 around the child; with
 * `shadow`, a soft grey shadow (75 %, spread 5, blur 7, 3 down).
 * `borderedBackground`: the white card style, radius 5, 1-wide light grey border.
 */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { colors, withOpacity } from '@/util/theme';

const shadowStyle: ViewStyle = {
  boxShadow: `0px 3px 7px 5px ${withOpacity(colors.shadow, 0.75)}`,
};

export function ShadowWidget({
  children,
  shadow = true,
}: {
  children: ReactNode;
  shadow?: boolean;
}) {
  return (
    <View
      style={[
        { width: '100%', backgroundColor: colors.surface, borderRadius: 35 },
        shadow ? shadowStyle : null,
      ]}
    >
      {children}
    </View>
  );
}

export const borderedBackground: ViewStyle = {
  backgroundColor: colors.surface,
  borderRadius: 5,
  borderWidth: 1,
  borderColor: colors.border,
};
