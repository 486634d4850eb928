import { ScrollView, StyleSheet } from 'react-native';

import { SelectedShopBlock, ShopWidget } from '@/pages/shop';
import { colors } from '@/util/theme';
import { SimpleBasicPage } from '@/util/ui/BasicPage';

/** "Mój profil": the selected-shop tile with its "Zmień"; the account faces come with login. */
export function MyAccountPage() {
  return (
    <ShopWidget
      builder={(shop) => (
        <SimpleBasicPage
          title={() => 'Mój profil'}
          backgroundColor={colors.backgroundGrey}
          body={() => (
            <ScrollView contentContainerStyle={styles.column}>
              <SelectedShopBlock shop={shop} />
            </ScrollView>
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ column: { paddingVertical: 20 } });
