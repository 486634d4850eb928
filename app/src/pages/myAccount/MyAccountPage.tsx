import { ScrollView, StyleSheet } from 'react-native';

import { selectedShop, shopWidget } from '@/pages/shop';
import { SimpleBasicPage } from '@/util/BasicPage';
import { colors } from '@/util/theme';

/** "Mój profil": the selected-shop tile with its "Zmień"; the account faces come with login. */
export function MyAccountPage() {
  return (
    <>
      {shopWidget((shop) => (
        <SimpleBasicPage
          title={() => 'Mój profil'}
          backgroundColor={colors.backgroundGrey}
          body={() => (
            <ScrollView contentContainerStyle={styles.column}>{selectedShop(shop)}</ScrollView>
          )}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({ column: { paddingVertical: 20 } });
