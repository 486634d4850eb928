/*
 * Draws one pressable chip for each entry of `productUnits`, in that array's order, and reports a
 * press through `onSelect`. It keeps no state of its own: the parent holds the choice and passes
 * it back as `selected`, which decides both the chip's colours and the state told to screen
 * readers.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radius, spacing, textStyle } from '@/util/theme';

import { productUnits, unitLabel, type ProductUnit } from './ProductUnit';

/** The four unit chips; the chosen one is filled dark. */
export function ProductUnitSelector({
  selected,
  onSelect,
}: {
  selected: ProductUnit;
  onSelect: (unit: ProductUnit) => void;
}) {
  return (
    <View style={styles.row}>
      {productUnits.map((unit) => {
        const chosen = unit === selected;
        return (
          <Pressable
            key={unit}
            accessibilityRole="button"
            accessibilityLabel={unitLabel(unit)}
            accessibilityState={{ selected: chosen }}
            onPress={() => onSelect(unit)}
            style={[styles.chip, chosen ? styles.chosen : styles.plain]}
          >
            <Text style={textStyle(fontSizes.small, chosen ? colors.onPrimary : colors.text)}>
              {unitLabel(unit)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The border width sits in `chip` and both variants set only colours, so choosing a unit does not
 * change a chip's size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.xs },
  chip: {
    borderRadius: radius.xl,
    borderWidth: 1,
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.m,
  },
  chosen: { backgroundColor: colors.text, borderColor: colors.text },
  plain: { backgroundColor: colors.surface, borderColor: colors.border },
});
