import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Shop } from '@/domain/Shop';
import { iconLabel } from '@/util/iconLabels';
import { colors, fontSizes, spacing, textStyle, textStyles } from '@/util/theme';
import { showSimpleBottomDialog } from '@/util/ui/dialogs';
import type { OverlayRoute } from '@/util/ui/overlay';
import { VectorImage } from '@/util/ui/VectorImage';

import { ShopListPage } from './ShopListPage';

export interface SelectedShopDetailsProps {
  shop: Shop;
  onTap: () => void;
  /** The element at the right end of the band. */
  trailing: ReactNode;
  /** What a tap does, as screen readers and the browser journeys name it. */
  actionLabel: string;
}

/**
 * What follows the city: ", " and the address. A shop known only by its id (no shop list yet, as
 * offline) has neither, and its line stays empty rather than a lone comma.
 */
const shopLineRest = ({ city, address }: Shop): string =>
  (city ?? '') === '' && (address ?? '') === '' ? '' : `, ${address ?? ''}`;

/**
 * The "Twój sklep" band. The whole band reacts to a tap; the trailing element carries the
 * button role, so the action has one short, exact name and no button sits inside another.
 */
export function SelectedShopDetails({
  shop,
  onTap,
  trailing,
  actionLabel,
}: SelectedShopDetailsProps) {
  return (
    <Pressable onPress={onTap} focusable={false} tabIndex={-1} style={styles.band}>
      <View style={styles.texts}>
        <Text style={styles.title}>Twój sklep</Text>
        <Text style={styles.shop} numberOfLines={1} ellipsizeMode="tail">
          <Text style={styles.city}>{shop.city ?? ''}</Text>
          {shopLineRest(shop)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
        onPress={onTap}
        style={styles.trailing}
      >
        {trailing}
      </Pressable>
    </Pressable>
  );
}

/** Opens the shop list in a full-height sheet that closes itself once a shop is chosen. */
export function openShopChange(): OverlayRoute {
  const sheet: { route?: OverlayRoute } = {};
  sheet.route = showSimpleBottomDialog(<ShopListPage onSelected={() => sheet.route?.close()} />);
  return sheet.route;
}

const changeLabel = 'Zmień';

/** "Twój sklep" with "Zmień", which lets the user pick another shop. */
export function SelectedShopBlock({ shop }: { shop: Shop }) {
  return (
    <SelectedShopDetails
      shop={shop}
      onTap={() => {
        openShopChange();
      }}
      trailing={<Text style={styles.change}>{changeLabel}</Text>}
      actionLabel={changeLabel}
    />
  );
}

const mapIcon = 'images/icon_my_shop.svg';

/** "Twój sklep" with the shop icon, for callers whose tap opens something else (the map). */
export function DisplayMap({ shop, onTap }: { shop: Shop; onTap: () => void }) {
  return (
    <SelectedShopDetails
      shop={shop}
      onTap={onTap}
      trailing={<VectorImage name={mapIcon} height={24} />}
      actionLabel={iconLabel(mapIcon)}
    />
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.l,
    gap: spacing.m,
  },
  texts: { flex: 1, gap: spacing.xs },
  title: textStyles.bodyBold,
  shop: textStyles.caption,
  city: textStyles.captionBold,
  trailing: { paddingVertical: spacing.xs },
  change: textStyle(fontSizes.body, colors.highlight, 'bold'),
});
