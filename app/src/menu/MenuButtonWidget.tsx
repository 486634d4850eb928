import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { SvgImageName } from '@/assets/images';
import { colors, textStyle } from '@/util/theme';
import { VectorImage } from '@/util/ui/VectorImage';

import { compactRows } from './drawerWidth';

export interface MenuButtonWidgetProps {
  label: string;
  icon: SvgImageName;
  action: () => void;
  badgeColor?: string;
  count?: number;
}

/** A drawer row: icon, white label and, from 1 up, a round badge with the count. */
export function MenuButtonWidget({
  label,
  icon,
  action,
  badgeColor,
  count = 0,
}: MenuButtonWidgetProps) {
  const { width, fontScale } = useWindowDimensions();
  const compact = compactRows(width, fontScale);
  const badge =
    count >= 1 ? (
      <View style={[styles.badge, { backgroundColor: badgeColor ?? colors.badge }]}>
        <Text
          style={textStyle(14, colors.onPrimary, 'semiBold')}
          adjustsFontSizeToFit
          numberOfLines={1}
        >
          {count}
        </Text>
      </View>
    ) : null;
  const text = (
    <Text style={[textStyle(16, colors.onPrimary), compact ? styles.compactText : styles.label]}>
      {label}
    </Text>
  );
  return (
    <Pressable
      style={[styles.row, compact ? styles.compactRow : null]}
      onPress={action}
      accessibilityRole="button"
      accessibilityLabel={count >= 1 ? `${label}, ${count}` : label}
    >
      <VectorImage name={icon} width={24} color={colors.onPrimary} />
      {compact ? (
        <View style={styles.compactLabel}>
          {text}
          {badge}
        </View>
      ) : (
        <>
          {text}
          {badge}
        </>
      )}
    </Pressable>
  );
}

/** A row sits in from both sides, and above and below; its icon, label and badge are apart. */
const ROW_SIDE_INSET = 20;
const ROW_END_INSET = 15;
const ROW_GAP = 20;
const BADGE_INNER_SPACE = 5;
/** A compact row's side insets and gaps. */
const COMPACT_INSET = 10;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ROW_SIDE_INSET,
    paddingVertical: ROW_END_INSET,
    gap: ROW_GAP,
  },
  // A word longer than the row breaks across lines, as on phones, rather than pushing out the icon.
  label: { flex: 1, minWidth: 0 },
  compactRow: { paddingHorizontal: COMPACT_INSET, gap: COMPACT_INSET },
  compactLabel: { flex: 1, minWidth: 0, alignItems: 'flex-start', gap: COMPACT_INSET },
  compactText: { maxWidth: '100%' },
  badge: {
    width: 27,
    height: 27,
    borderRadius: 13.5,
    padding: BADGE_INNER_SPACE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
