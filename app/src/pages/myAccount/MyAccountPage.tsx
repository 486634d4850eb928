import { ScrollView, StyleSheet } from 'react-native';

import { SimpleBasicPage } from '../../util/BasicPage';
import { colors } from '../../util/theme';
import { selectedShop, shopWidget } from '../shop';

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
