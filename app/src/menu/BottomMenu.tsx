/*
 * Draws the bottom tab bar from getItems and reports taps through the callbacks it is given. It
 * keeps no state: the highlighted tab follows from `current`, so a tap shows only once the parent
 * passes a new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppMenuItem } from '@/provider/AppMenuItem';
import { colors, spacing, textStyle } from '@/util/theme';
import { useLabels } from '@/util/ui/labels';
import { VectorImage } from '@/util/ui/VectorImage';

import { getItems, selectedPosition } from './menuItems';

export interface BottomMenuProps {
  menuClick: (member: AppMenuItem) => void;
  current: AppMenuItem;
  openDrawer: () => void;
}

/** The four main sections and "Więcej", which opens the drawer instead of becoming current. */
export function BottomMenu({ menuClick, current, openDrawer }: BottomMenuProps) {
  const labels = useLabels();
  // Until there are labels, an empty view stands in for the bar.
  if (!labels) return <View />;
  // A section without a tab of its own still gets a position here: with the shop map open, the
  // Start tab counts as selected.
  const selected = selectedPosition(current);
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {getItems().map((item, position) => {
        // Decides the label's colour and aria-selected, while the icon compares members instead.
        // On the shop map the Start label is therefore highlighted but all the icons stay
        // unselected. Position 4, the fifth item, opens the drawer, so the order of getItems
        // matters.
        const isSelected = position === selected;
        return (
          <Pressable
            key={item.member}
            style={styles.item}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            aria-selected={isSelected}
            onPress={() => (position === 4 ? openDrawer() : menuClick(item.member))}
          >
            <VectorImage
              name={item.icon}
              width={36}
              color={item.member === current ? colors.selected : colors.unselected}
            />
            <Text
              style={textStyle(12, isSelected ? colors.selected : colors.unselected, 'medium')}
              numberOfLines={1}
            >
              {item.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    paddingTop: spacing.xs,
    paddingBottom: spacing.xs + spacing.xxs,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.xxs },
});
