/** `Line({ color, startPadding })`: a full-width divider one high, indented from the start edge. */
import { View } from 'react-native';

import { colors } from '@/util/theme';

/** How far a divider starts in from the start edge unless told. */
const DEFAULT_INDENT = 20;

export function Line({
  color = colors.softDivider,
  startPadding = DEFAULT_INDENT,
}: {
  color?: string;
  startPadding?: number;
}) {
  return <View style={{ height: 1, backgroundColor: color, marginStart: startPadding }} />;
}
