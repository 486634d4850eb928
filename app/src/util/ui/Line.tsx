/** `Line({ color, startPadding })`: a full-width divider one high, indented from the start edge. */
import { View } from 'react-native';

import { colors } from '@/util/theme';

export function Line({
  color = colors.softDivider,
  startPadding = 20,
}: {
  color?: string;
  startPadding?: number;
}) {
  return <View style={{ height: 1, backgroundColor: color, marginStart: startPadding }} />;
}
