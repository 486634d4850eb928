/*
 * Renders an advice it is handed as one scrolling column and does not load the record itself. The
 * picture spans the full width, while the title, both HTML texts and the ingredients share a
 * padded block with even gaps.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Advice } from '@/domain/Advice';
import { spacing, textStyles } from '@/util/theme';
import { HtmlView, webLinkSchemes } from '@/util/ui/html/HtmlView';
import { NetworkImage } from '@/util/ui/images';

import { adviceAspectRatio } from './adviceLayout';
import { DisplayIngredients } from './DisplayIngredients';

/** The body of a recipe's or article's details: picture, title, teaser, ingredients, text. */
export function Details({ advice }: { advice: Advice }) {
  // A missing title leaves an empty header. The picture box takes its height from its width
  // through the shared ratio: 360 wide gives about 171 high (360 × 121 / 255), whatever the
  // image's own size.
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <View style={styles.picture}>
        <NetworkImage address={advice.image} />
      </View>
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={styles.title}>
          {advice.title ?? ''}
        </Text>
        {/* Links in the chain's texts lead to web pages only. */}
        <HtmlView html={advice.teaser} style={textStyles.body} linkSchemes={webLinkSchemes} />
        <DisplayIngredients advice={advice} />
        <HtmlView html={advice.content} style={textStyles.body} linkSchemes={webLinkSchemes} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: spacing.xxl },
  picture: { width: '100%', aspectRatio: adviceAspectRatio },
  texts: { padding: spacing.m, gap: spacing.m },
  title: textStyles.dialogTitle,
});
