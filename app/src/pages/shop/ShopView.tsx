/*
 * Draws one shop as a two-line row: the city with the format logo, then the address with the
 * distance if there is one. The same content serves as a button in a list or as plain display,
 * depending on whether onTap is given.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SvgImageName } from '@/assets/images';
import { SHOP_TYPE_FULL, type Shop } from '@/domain/Shop';
import { kmDistanceString, type GeoPosition } from '@/domain/shopRules';
import { shopLabel } from '@/util/shopLabel';
import { colors, fontSizes, spacing, textStyle, textStyles } from '@/util/theme';
import { VectorImage } from '@/util/ui/VectorImage';

/** The format logo; every format other than the full-size one shows the express logo. */
export const shopLogo = (shop: Shop): SvgImageName =>
  shop.type === SHOP_TYPE_FULL ? 'images/icon_map_kavra.svg' : 'images/icon_map_kavra_express.svg';

export interface ShopViewProps {
  /**
   * Undefined is accepted and draws nothing at all, not even the divider.
   */
  shop: Shop | undefined;
  position?: GeoPosition;
  /** Without it the row is shown but not tappable. */
  onTap?: () => void;
}

export function ShopView({ shop, position, onTap }: ShopViewProps) {
  if (shop === undefined) return null;
  // An empty string stands for "no distance", whether the position is missing or kmDistanceString
  // returned nothing; the address then has the whole line.
  const distance = position === undefined ? '' : kmDistanceString(shop, position);
  const content = (
    <>
      <View style={styles.line}>
        <Text style={styles.city} numberOfLines={1}>
          {shop.city ?? ''}
        </Text>
        <VectorImage name={shopLogo(shop)} width={48} />
      </View>
      <View style={styles.line}>
        <Text style={styles.address}>{shop.address ?? ''}</Text>
        {distance !== '' ? <Text style={styles.distance}>{distance}</Text> : null}
      </View>
    </>
  );
  // The button is named by shopLabel, for example "Łódź, Piotrkowska 1", so a screen reader hears
  // one name for the row instead of its separate texts.
  return (
    <View>
      {onTap ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shopLabel(shop)}
          onPress={onTap}
          style={styles.row}
        >
          {content}
        </Pressable>
      ) : (
        <View style={styles.row}>{content}</View>
      )}
      <View style={styles.divider} />
    </View>
  );
}

/**
 * flex: 1 on the city and the address takes up the free width and pushes the logo and the distance
 * to the right edge.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing.xxl, paddingVertical: spacing.l, gap: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.m },
  city: { ...textStyles.bodyBold, flex: 1 },
  address: { ...textStyles.caption, flex: 1 },
  distance: textStyle(fontSizes.small, colors.heading, 'bold'),
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
