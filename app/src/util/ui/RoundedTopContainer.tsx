/** `RoundedTopContainer({ children })`: the white panel of bottom sheets, rounded at the top. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/util/theme';

export function RoundedTopContainer({ children }: { children: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

/** Inner margin at the sides, and at top and bottom. */
const SIDE_INSET = 30;
const END_INSET = 40;

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingHorizontal: SIDE_INSET,
    paddingVertical: END_INSET,
  },
});
