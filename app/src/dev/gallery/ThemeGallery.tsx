/** The theme: colours by meaning and the type scale. */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing, textStyle, type ColorName } from '@/util/theme';

/**
 * Picked by hand: a colour added to the theme appears only once it is listed here. The `ColorName`
 * type makes the compiler refuse a name that the theme does not have.
 */
const swatches: ColorName[] = [
  'navy',
  'red',
  'green',
  'darkGrey',
  'mediumGrey',
  'grey',
  'lightGrey',
  'lighterGrey',
  'backgroundGrey',
  'blue',
];

export function Palette() {
  return (
    <View style={styles.wrap}>
      {swatches.map((name) => (
        <View key={name} style={styles.swatch}>
          <View style={[styles.swatchColor, { backgroundColor: colors[name] }]} />
          <Text style={textStyle(fontSizes.tiny)}>{name}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The weights are a fixed list, while the sizes come from `fontSizes`, so a new size shows up by
 * itself. The sample sentence contains all nine Polish accented letters, which reveals a glyph
 * missing from any of the weights.
 */
export function Type() {
  return (
    <View>
      {(['regular', 'medium', 'semiBold', 'bold'] as const).map((weight) => (
        <Text key={weight} style={textStyle(fontSizes.body, colors.text, weight)}>
          {`Metropolis ${weight} — Zażółć gęślą jaźń`}
        </Text>
      ))}
      {Object.entries(fontSizes).map(([name, size]) => (
        <Text key={name} style={textStyle(size)}>{`${name} ${size}`}</Text>
      ))}
    </View>
  );
}

/**
 * A radius of 20 on a 40 by 40 box gives a circle, and the border keeps pale colours visible
 * against the background.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s, marginBottom: spacing.m },
  swatch: { alignItems: 'center', width: 62 },
  swatchColor: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.border,
  },
});
