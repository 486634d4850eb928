import { ScrollView, StyleSheet, View } from 'react-native';

import { api } from '@/data/api';
import { ApiDataWidget } from '@/data/views/ApiDataWidget';
import type { Shop } from '@/domain/Shop';
import type { SectionPageProps } from '@/menu/SectionPageProps';
import { Extra } from '@/pages/extra/Extra';
import { DisplayMap, ShopWidget } from '@/pages/shop';
import { AppMenuItem } from '@/provider/AppMenuItem';
import { centredOver, colors } from '@/util/theme';
import { BasicPage } from '@/util/ui/BasicPage';
import { StartButton } from '@/util/ui/buttons';
import { AppBar } from '@/util/ui/headers';
import { VectorImage } from '@/util/ui/VectorImage';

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
      data={(_labels, result, reload) => (
        <ApiDataWidget
          builder={(home) => (
            <ScrollView contentContainerStyle={styles.column}>
              <DisplayMap shop={shop} onTap={() => menuClick(AppMenuItem.mapOfShops)} />
              <Extra
                home={home}
                buttonBuilder={(onTap) => (
                  <>
                    <StartButton label="Kupony EXTRA" onPress={onTap} />
                    <View style={styles.gap} />
                  </>
                )}
                openExtraPage={() => menuClick(AppMenuItem.extra)}
              />
            </ScrollView>
          )}
          result={result}
          retryClick={reload}
        />
      )}
      appBar={() => (
        <View>
          <AppBar title="" />
          <View style={styles.logo} pointerEvents="none">
            <VectorImage name="images/test.svg" width={100} />
          </View>
        </View>
      )}
    />
  );
}

export function StartPage({ menuClick }: SectionPageProps) {
  return <ShopWidget builder={(shop) => <StartForShop shop={shop} menuClick={menuClick} />} />;
}

const styles = StyleSheet.create({
  column: { backgroundColor: colors.backgroundGrey, flexGrow: 1 },
  logo: centredOver,
  gap: { height: 10 },
});
