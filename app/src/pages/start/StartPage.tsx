import { ScrollView, StyleSheet, View } from 'react-native';

import { api } from '@/data/api';
import { apiDataWidget } from '@/data/views/apiDataWidget';
import type { Shop } from '@/domain/Shop';
import { AppMenuItem } from '@/menu/AppMenuItem';
import type { SectionPageProps } from '@/menu/AppPage';
import { displayMap, shopWidget } from '@/pages/shop';
import { getAppBar } from '@/util/appBar';
import { BasicPage } from '@/util/BasicPage';
import { colors } from '@/util/theme';
import { VectorImage } from '@/util/VectorImage';

/**
 * The start section: the selected shop's home document, with the shop card at the top of the
 * column. The strips below it (carousel, EXTRA, coupons, leaflets, offers, contests, advice) are
 * added with their sections.
 */
function StartForShop({ shop, menuClick }: { shop: Shop } & SectionPageProps) {
  return (
    <BasicPage
      backgroundColor={colors.white}
      request={() => api.getHome(shop.id)}
      data={(_labels, result, reload) =>
        apiDataWidget(
          () => (
            <ScrollView contentContainerStyle={styles.column}>
              {displayMap(shop, () => menuClick(AppMenuItem.mapOfShops))}
            </ScrollView>
          ),
          result,
          reload,
        )
      }
      appBar={() => (
        <View>
          {getAppBar({ title: '' })}
          <View style={styles.logo} pointerEvents="none">
            <VectorImage name="images/test.svg" width={100} />
          </View>
        </View>
      )}
    />
  );
}

export function StartPage({ menuClick }: SectionPageProps) {
  return (
    <>
      {shopWidget((shop) => (
        <StartForShop shop={shop} menuClick={menuClick} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  column: { backgroundColor: colors.backgroundGrey, flexGrow: 1 },
  logo: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
