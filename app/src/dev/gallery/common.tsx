/** Frame of the gallery's sections: a heading per family and small captions. */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing, textStyle } from '@/util/theme';
import { Header } from '@/util/ui/headers';

/**
 * The padding belongs to the body only, so the heading keeps the full width of the section.
 */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Header text={title} topPadding />
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

/**
 * `children` must be a single string, so a caption with values is built as one template string, as
 * `Results` does with its codes.
 */
export function Caption({ children }: { children: string }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * `marginTop` follows the spread so that the text style can't override it.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: colors.surface, marginBottom: spacing.m },
  sectionBody: { padding: spacing.m },
  caption: { ...textStyle(fontSizes.small, colors.hint), marginTop: spacing.xs },
});
