/**
 * `HtmlView({ html, style, linkSchemes })`: the app's one HTML renderer. The fragment becomes
 * native texts and views (bold, italics, underline, strike, line breaks, paragraphs, headings,
 * lists, images from web addresses, links); `style` is the base of every text. Links open through
 * the URL launcher, and only for the schemes given (web and mail addresses unless told otherwise).
 * Nothing is ever handed to the platform as markup.
 */
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import launcher from '@/platform/launcher';
import type { RunStyle, TextRun } from '@/util/html/htmlTree';
import { defaultLinkSchemes, webLinkSchemes } from '@/util/html/linkSchemes';
import { fonts, spacing } from '@/util/theme';
import { NetworkImage } from '@/util/ui/images';

import { useHtmlReader } from './useHtmlReader';

export { defaultLinkSchemes, webLinkSchemes };

async function openLink(href: string): Promise<void> {
  try {
    if (await launcher.canOpen(href)) await launcher.open(href);
  } catch {
    // An address nothing can open is simply not followed.
  }
}

function runStyle(style: RunStyle, base: TextStyle): TextStyle {
  const out: TextStyle = {};
  if (style.bold) out.fontFamily = fonts.bold;
  if (style.italic) out.fontStyle = 'italic';
  if (style.underline && style.strike) out.textDecorationLine = 'underline line-through';
  else if (style.underline) out.textDecorationLine = 'underline';
  else if (style.strike) out.textDecorationLine = 'line-through';
  if (style.fontSize !== undefined) out.fontSize = style.fontSize;
  if (style.color !== undefined) out.color = style.color;
  // A bold base keeps its face inside italics or colour changes.
  if (out.fontFamily === undefined && base.fontFamily !== undefined)
    out.fontFamily = base.fontFamily;
  return out;
}

function Run({ run, base }: { run: TextRun; base: TextStyle }) {
  const style = runStyle(run.style, base);
  const { href } = run;
  if (href === undefined) return <Text style={style}>{run.text}</Text>;
  return (
    <Text
      style={style}
      role="link"
      accessibilityRole="link"
      onPress={() => {
        void openLink(href);
      }}
    >
      {run.text}
    </Text>
  );
}

export function HtmlView(props: {
  html: string | undefined;
  style?: StyleProp<TextStyle>;
  linkSchemes?: readonly string[];
}): ReactElement {
  const { html, style, linkSchemes = defaultLinkSchemes } = props;
  const reader = useHtmlReader();
  const blocks = useMemo(
    () => reader?.htmlBlocks(html, linkSchemes) ?? [],
    [reader, html, linkSchemes],
  );
  const base = StyleSheet.flatten(style) ?? {};
  return (
    <View>
      {blocks.map((block, i) => {
        const indent = {
          marginLeft: block.depth > 0 ? (block.depth - 1) * spacing.xl + spacing.xl : 0,
        };
        if (block.kind === 'image') {
          return (
            <View key={i} style={[indent, { width: block.width, height: block.height }]}>
              <NetworkImage address={block.src} alt={block.alt} contentFit="contain" />
            </View>
          );
        }
        const content = block.runs.map((run, j) => <Run key={j} run={run} base={base} />);
        if (block.marker !== undefined) {
          return (
            <View key={i} style={[styles.item, indent]}>
              <Text style={[style, styles.marker]}>{block.marker}</Text>
              <Text style={[style, styles.itemText]}>{content}</Text>
            </View>
          );
        }
        const heading = block.heading !== undefined ? styles.heading : undefined;
        return (
          <Text key={i} style={[style, heading, indent]}>
            {content}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row' },
  marker: { minWidth: 16, paddingRight: spacing.xs },
  itemText: { flexShrink: 1 },
  heading: { marginVertical: spacing.xs },
});
