/**
 * The linked card as the till sees it: its number, the number as a barcode (the screen at full
 * brightness while it is shown, as for every barcode), and the points block under it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MyCard } from '@/request/MyCard';
import { completeEan13 } from '@/util/ean13';
import { colors, fontSizes, radius, spacing, textStyle } from '@/util/theme';
import { EanWidget } from '@/util/ui/EanWidget';
import { VectorImage } from '@/util/ui/VectorImage';

import { PointsWidget } from './PointsWidget';

/** A card's width over its height. */
const CARD_RATIO = 331 / 220;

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
          <Text style={styles.number}>{completeEan13(cardNumber)}</Text>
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
    letterSpacing: 2,
    textAlign: 'center',
  },
  barcode: {
    backgroundColor: colors.surface,
    marginHorizontal: spacing.l,
    marginTop: spacing.m,
    borderRadius: radius.s,
  },
});
