/*
 * Shows the shop picked from the list once more and waits for "Dalej". Nothing is stored while the
 * page is merely open: pressing the button passes the shop to the settings model and then to
 * onSelected. The position serves only to let ShopView work out a distance.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Shop } from '@/domain/Shop';
import type { GeoPosition } from '@/domain/shopRules';
import { models } from '@/provider/models';
import { colors, spacing, textStyles } from '@/util/theme';
import { SimpleBasicPage } from '@/util/ui/BasicPage';
import { AppButton } from '@/util/ui/buttons';
import { AppBar } from '@/util/ui/headers';

import { ShopView } from './ShopView';

export interface SelectedShopProps {
  shop: Shop;
  position?: GeoPosition;
  /** Runs after the choice has been stored. */
  onSelected: (shop: Shop) => void;
}

/** Confirmation of one shop from the list; "Dalej" makes it the user's shop. */
export function SelectedShop({ shop, position, onSelected }: SelectedShopProps) {
  const confirm = (): void => {
    // The model is updated first, so whatever onSelected does, such as closing the sheet, already
    // finds the new shop there.
    models().settings.updateShop(shop);
    onSelected(shop);
  };
  // ShopView gets no onTap here, so the shop is a plain row and not a second button beside
  // "Dalej".
  return (
    <SimpleBasicPage
      backgroundColor={colors.surface}
      appBar={() => <AppBar title="Twój wybrany sklep" backButton />}
      body={() => (
        <View>
          <ShopView shop={shop} position={position} />
          <View style={styles.divider} />
          <Text style={styles.note}>Wybrany sklep możesz później dowolnie zmieniać</Text>
          <AppButton
            label="Dalej"
            color={colors.confirm}
            onPress={confirm}
            horizontalPadding={spacing.xxl}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.divider },
  note: { ...textStyles.body, textAlign: 'center', padding: spacing.xxl },
});
