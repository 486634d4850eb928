/*
 * Draws the switch between the two advice lists and holds no state of its own. A press only
 * reports its index through onSelect; the highlight moves when the parent renders the bar again
 * with that index.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing, textStyle } from '@/util/theme';

/** The two lists of the advice section, in tab order. */
export const adviceTabs = ['PRZEPISY', 'ARTYKUŁY'] as const;

export interface TabBarProps {
  /**
   * Position in adviceTabs: 0 is recipes, 1 is articles. AdvicesPage picks its request by this
   * number, so reordering the labels means changing that choice too.
   */
  selectedIndex: number;
  /**
   * Also called when the tab already selected is pressed.
   */
  onSelect: (index: number) => void;
}

/** Two tabs of equal width; the selected one sits on a filled rounded box. */
export function TabBar({ selectedIndex, onSelect }: TabBarProps) {
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {adviceTabs.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            aria-selected={selected}
            style={[styles.tab, selected ? styles.selected : null]}
            onPress={() => onSelect(index)}
          >
            <Text style={selected ? styles.selectedLabel : styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The zero flexBasis makes the tabs share the row equally, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    padding: spacing.m,
    gap: spacing.m,
  },
  tab: {
    flex: 1,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.m,
    borderRadius: 8,
  },
  selected: { backgroundColor: colors.selected },
  label: textStyle(fontSizes.body, colors.primaryAction, 'bold'),
  selectedLabel: textStyle(fontSizes.body, colors.onPrimary, 'bold'),
});
