/**
 * The linked card as the till sees it: its number, the number as a barcode (the screen at full
 * brightness while it is shown, as for every barcode), and the points block under it.
 */
import { useState } from 'react';
import { PixelRatio, StyleSheet, Text, View } from 'react-native';

import type { MyCard } from '@/request/MyCard';
import { completeEan13 } from '@/util/ean13';
import { colors, fontSizes, radius, spacing, textStyle } from '@/util/theme';
import { EanWidget } from '@/util/ui/EanWidget';
import { VectorImage } from '@/util/ui/VectorImage';

import { PointsWidget } from './PointsWidget';

/** A card's width over its height. */
const CARD_RATIO = 331 / 220;

const NUMBER_SPACING = 2;
/** Width of one figure of the bold face, over its size (with a little to spare). */
const FIGURE_EM = 0.64;

/**
 * The number at its usual size, or smaller where a narrow card or large text would push it past
 * the card's edges: the till needs all 13 digits on one line.
 */
export function numberLook(room: number, fontScale: number = PixelRatio.getFontScale()) {
  const digits = 13;
  const natural = digits * (fontSizes.title * FIGURE_EM * fontScale + NUMBER_SPACING);
  const scale = room > 0 ? Math.min(1, room / natural) : 1;
  return { fontSize: fontSizes.title * scale, letterSpacing: NUMBER_SPACING * scale };
}

export function CardContainer({
  cardNumber,
  fetched,
}: {
  cardNumber: string;
  fetched: MyCard | undefined;
}) {
  const [width, setWidth] = useState(0);
  return (
    <View style={styles.outer}>
      {/* The card keeps a card's proportions and grows only when its content needs more. */}
      <View
        style={[styles.card, { minHeight: width / CARD_RATIO }]}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        testID="card-view"
      >
        <View style={styles.upper}>
          <Text style={styles.label}>Nr karty</Text>
          {/* The number as the bars below encode it, so the two never disagree at the till. */}
          <Text style={[styles.number, numberLook(width - 2 * spacing.l)]}>
            {completeEan13(cardNumber)}
          </Text>
          <VectorImage name="images/icon_logo_white.svg" height={24} />
        </View>
        <View style={styles.barcode}>
          <EanWidget code={cardNumber} protect={false} />
        </View>
        <PointsWidget cardNumber={cardNumber} fetched={fetched} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { padding: spacing.xxl },
  card: {
    backgroundColor: colors.frame,
    borderRadius: radius.l,
    overflow: 'hidden',
    justifyContent: 'space-between',
  },
  upper: {
    alignItems: 'center',
    paddingTop: spacing.l,
    paddingHorizontal: spacing.l,
    gap: spacing.xs,
  },
  label: textStyle(fontSizes.small, colors.onPrimary),
  number: {
    ...textStyle(fontSizes.title, colors.onPrimary, 'bold'),
    letterSpacing: NUMBER_SPACING,
    textAlign: 'center',
  },
  barcode: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.l,
    marginTop: spacing.m,
    borderRadius: radius.s,
  },
});
