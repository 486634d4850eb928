/*
 * Lays out one full-width button whose text takes the free space, which pushes the optional arrow
 * to the right edge.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, spacing, textStyles } from '@/util/theme';
import { VectorImage } from '@/util/ui/VectorImage';

/** One white row of the account menus: its text and, unless told otherwise, the arrow. */
export function Menu({
  text,
  onTap,
  showArrow = true,
}: {
  text: string;
  onTap: () => void;
  showArrow?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={styles.row}
    >
      <Text style={styles.text}>{text}</Text>
      {showArrow ? <VectorImage name="images/icon_arrow.svg" height={14} /> : null}
    </Pressable>
  );
}

/**
 * The height is a minimum, so a label that wraps makes the row taller instead of being cut at 52.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.l,
    backgroundColor: colors.surface,
  },
  text: { ...textStyles.bodyBold, flex: 1 },
});
