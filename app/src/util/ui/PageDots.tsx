import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, spacing } from '@/util/theme';

export interface PageDotsProps {
  count: number;
  current: number;
  /** Test ids of the dots: `${prefix}` and `${prefix}-current`. */
  testIDPrefix: string;
  /** Room above and below the row. */
  padding: Pick<ViewStyle, 'paddingTop' | 'paddingBottom'>;
}

/** One dot per page on white, the current one red, in a row that scrolls when it outgrows the screen. */
export function PageDots({ count, current, testIDPrefix, padding }: PageDotsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={[styles.dots, padding]}
      // The dots are a picture of the position, named by it.
      accessibilityRole="image"
      accessibilityLabel={`Strona ${current + 1} z ${count}`}
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? `${testIDPrefix}-current` : testIDPrefix}
          style={[
            styles.dot,
            { backgroundColor: i === current ? colors.pageDotCurrent : colors.pageDot },
          ]}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.surface, flexGrow: 0 },
  dots: { flexGrow: 1, justifyContent: 'center', gap: spacing.xs + spacing.xxs },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
