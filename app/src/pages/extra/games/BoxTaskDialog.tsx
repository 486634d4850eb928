import { StyleSheet, Text, View } from 'react-native';

import { spacing, textStyle, textStyles } from '@/util/theme';
import { HtmlView } from '@/util/ui/html/HtmlView';

import { gameStyles } from './GameLayout';

/** The day's task of an opened box: the campaign's title, "Zadanie na dziś" and the task itself. */
export function BoxTaskDialog({ title, html }: { title: string | undefined; html: string }) {
  return (
    <View style={styles.column}>
      <Text accessibilityRole="header" style={gameStyles.title}>
        {title ?? ''}
      </Text>
      <Text style={styles.caption}>Zadanie na dziś</Text>
      <HtmlView html={html} style={styles.task} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: spacing.xxl, alignItems: 'center', gap: spacing.xxl },
  caption: { ...textStyles.body, textAlign: 'center' },
  task: textStyle(16),
});
