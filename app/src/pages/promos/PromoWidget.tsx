import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Promo } from '@/domain/Promo';
import { getDiscountPrice, getPromoLabel } from '@/domain/promoRules';
import { colors, radius, spacing, textStyle, textStyles } from '@/util/theme';
import { LabelWithWatch } from '@/util/ui/grid';
import { NetworkImage } from '@/util/ui/images';

import { displayPromo } from './displayPromo';

export interface PromoWidgetProps {
  promo: Promo;
  /** The clock of the validity label, fixed in tests. */
  now?: Date;
}

/**
 * One offer as a tile: picture, name, description, price and validity. It fills the cell it is
 * given (the offers grid, the card page's offers, the start page's strip), so the price block sits
 * at the bottom whatever the length of the name. A tap opens the add-to-list dialog.
 */
export function PromoWidget({ promo, now = new Date() }: PromoWidgetProps) {
  const price = getDiscountPrice(promo);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${promo.title ?? ''}, ${price} ZŁ`}
      onPress={() => displayPromo(promo)}
      style={styles.card}
    >
      {/* The picture only illustrates the name below it, so readers skip it. */}
      <View style={styles.picture} aria-hidden>
        <NetworkImage address={promo.image} />
      </View>
      <View style={styles.texts}>
        <Text style={textStyles.bodyBold} numberOfLines={3} ellipsizeMode="tail">
          {promo.title ?? ''}
        </Text>
        <Text style={textStyles.caption}>{promo.info ?? ''}</Text>
      </View>
      <View style={styles.fill} />
      <Text style={styles.price}>
        {price}
        <Text style={styles.currency}> ZŁ</Text>
      </Text>
      <View style={styles.divider} />
      <LabelWithWatch value={getPromoLabel(promo, now)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Fills its cell, and grows past it when large text needs the room.
  card: {
    flexGrow: 1,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.m,
    overflow: 'hidden',
  },
  picture: { width: '100%', aspectRatio: 1.25 },
  texts: { paddingHorizontal: spacing.s, paddingTop: spacing.s, gap: spacing.xs },
  fill: { flex: 1 },
  // Both sizes stay at or above 19 bold: red on white reads as large text only from there.
  price: {
    ...textStyle(24, colors.highlight, 'bold'),
    textAlign: 'center',
    paddingVertical: spacing.xs,
  },
  currency: textStyle(19, colors.highlight, 'bold'),
  divider: { height: 1, backgroundColor: colors.divider },
});
