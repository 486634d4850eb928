import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { api } from '@/data/api';
import type { ApiData } from '@/data/ApiData';
import { getDefault, type Shop } from '@/domain/Shop';
import { getShop, type Shops } from '@/domain/Shops';
import { models } from '@/provider/models';
import { spacing, textStyles } from '@/util/theme';
import { FutureWidget } from '@/util/ui/future';
import { useModel } from '@/util/ui/useModel';

export const noShopText = 'Uruchom ponownie aplikację i wybierz swój najbliższy sklep.';

/**
 * The shop for the stored id from a fresh shop list. A list that cannot be had is not an error
 * here: the default shop keeps the id, so the page's own request still asks for the right shop.
 * Only a real list's shop is remembered; the default one makes the next build ask again.
 */
async function resolveShop(id: number, getShops: () => Promise<ApiData<Shops>>): Promise<Shop> {
  const shop = getShop(id, (await getShops()).data?.shops);
  if (shop === undefined) return getDefault(id);
  models().settings.initShop(shop);
  return shop;
}

export interface ShopWidgetProps {
  builder: (shop: Shop) => ReactNode;
  getShops?: () => Promise<ApiData<Shops>>;
}

/** Builds a shop-bound page once the selected shop is known; follows every shop change. */
export function ShopWidget({ builder, getShops = api.getShops }: ShopWidgetProps) {
  const settings = useModel(models().settings);
  if (settings.shop !== undefined) return <>{builder(settings.shop)}</>;
  const id = settings.settings.shop_id;
  if (id === undefined) {
    return (
      <View style={[styles.fill, styles.center]}>
        <Text style={styles.noShop}>{noShopText}</Text>
      </View>
    );
  }
  return <FutureWidget pending={resolveShop(id, getShops)} builder={builder} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { justifyContent: 'center' },
  noShop: {
    ...textStyles.body,
    textAlign: 'center',
    padding: spacing.xxl,
  },
});
