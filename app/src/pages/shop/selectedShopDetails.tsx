import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ApiData } from '../../data/ApiData';
import { api } from '../../data/api';
import type { Shop } from '../../domain/Shop';
import type { Shops } from '../../domain/Shops';
import { iconLabel } from '../../util/iconLabels';
import { showSimpleBottomDialog } from '../../util/bottomDialog';
import type { OverlayRoute } from '../../util/overlay';
import { colors, fontSizes, textStyle } from '../../util/theme';
import { VectorImage } from '../../util/VectorImage';
import { ShopListPage } from './ShopListPage';

type ShopRequest = () => Promise<ApiData<Shops>>;

export interface SelectedShopDetailsProps {
  shop: Shop;
  onTap: () => void;
  /** The element at the right end of the band. */
  trailing: ReactNode;
  /** What a tap does, as screen readers and the browser journeys name it. */
  actionLabel: string;
}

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
          {`, ${shop.address ?? ''}`}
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

export function selectedShopDetails(
  shop: Shop,
  onTap: () => void,
  trailing: ReactNode,
  actionLabel: string,
): ReactNode {
  return (
    <SelectedShopDetails shop={shop} onTap={onTap} trailing={trailing} actionLabel={actionLabel} />
  );
}

/** Opens the shop list in a full-height sheet that closes itself once a shop is chosen. */
export function openShopChange(getShops: ShopRequest = api.getShops): OverlayRoute {
  const sheet: { route?: OverlayRoute } = {};
  sheet.route = showSimpleBottomDialog(
    <ShopListPage getShops={getShops} onSelected={() => sheet.route?.close()} />,
  );
  return sheet.route;
}

const changeLabel = 'Zmień';

/** "Twój sklep" with "Zmień", which lets the user pick another shop. */
export function selectedShop(shop: Shop, getShops: ShopRequest = api.getShops): ReactNode {
  return selectedShopDetails(
    shop,
    () => {
      openShopChange(getShops);
    },
    <Text style={styles.change}>{changeLabel}</Text>,
    changeLabel,
  );
}

const mapIcon = 'images/icon_my_shop.svg';

/** "Twój sklep" with the shop icon, for callers whose tap opens something else (the map). */
export function displayMap(shop: Shop, onTap: () => void): ReactNode {
  return selectedShopDetails(
    shop,
    onTap,
    <VectorImage name={mapIcon} height={24} />,
    iconLabel(mapIcon),
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 20,
    paddingVertical: 12,
    gap: 10,
  },
  texts: { flex: 1, gap: 4 },
  title: textStyle(fontSizes.body, colors.darkGrey, 'bold'),
  shop: textStyle(fontSizes.small, colors.darkGrey),
  city: textStyle(fontSizes.small, colors.darkGrey, 'bold'),
  trailing: { paddingVertical: 4 },
  change: textStyle(fontSizes.body, colors.red, 'bold'),
});
