import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { api } from '@/data/api';
import { getDefault, type Shop } from '@/domain/Shop';
import { getShop } from '@/domain/Shops';
import { models } from '@/provider/models';
import { spacing, textStyles } from '@/util/theme';
import { BuildScope, useBuildRequest } from '@/util/ui/build';
import { useSettled } from '@/util/ui/future';
import { useModel } from '@/util/ui/useModel';

export const noShopText = 'Uruchom ponownie aplikację i wybierz swój najbliższy sklep.';

/**
 * The shop for the stored id from a fresh shop list. A list that cannot be had is not an error
 * here: the default shop keeps the id, so the page's own request still asks for the right shop.
 * Only a real list's shop is remembered; the default one makes the next build ask again.
 */
async function resolveShop(id: number): Promise<Shop> {
  const shop = getShop(id, (await api.getShops()).data?.shops);
  if (shop === undefined) return getDefault(id);
  models().settings.initShop(shop);
  return shop;
}

export interface ShopWidgetProps {
  builder: (shop: Shop) => ReactNode;
}

/**
 * Builds a shop-bound page once the selected shop is known. Every notification of the settings is
 * a new build of the page (changed values or not), which repeats the page's request.
 */
export function ShopWidget({ builder }: ShopWidgetProps) {
  const settings = useModel(models().settings);
  const id = settings.settings.shop_id;
  const known = settings.shop;
  const lookup = useBuildRequest(
    known === undefined && id !== undefined ? () => resolveShop(id) : undefined,
    [id, settings.version],
  );
  const resolved = useSettled(lookup);
  if (known === undefined && id === undefined) {
    return (
      <View style={[styles.fill, styles.center]}>
        <Text style={styles.noShop}>{noShopText}</Text>
      </View>
    );
  }
  // The model's shop once the lookup has stored it: the same place in the tree either way, so the
  // page is not built anew when the next render finds the shop in the model.
  const shop = known ?? (resolved?.kind === 'data' ? resolved.data : undefined);
  if (shop === undefined) return null;
  return <BuildScope build={settings.version}>{builder(shop)}</BuildScope>;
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
