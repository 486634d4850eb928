/**
 * The start section: the selected shop's home document as one scrolling column, the logo over
 * the bar and, when a newer version is out, the update card. The first showing in an app run
 * slides the column up from one screen below and the logo down from above; later showings
 * appear at once. The six rows advance every 10 s while the section is shown.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { api } from '@/data/api';
import { ApiDataWidget } from '@/data/views/ApiDataWidget';
import type { Shop } from '@/domain/Shop';
import { ShopWidget } from '@/pages/shop';
import { models } from '@/provider/models';
import type { SectionPageProps } from '@/provider/SectionPageProps';
import { centredOver, colors } from '@/util/theme';
import { BasicPage } from '@/util/ui/BasicPage';
import { CustomAnimation } from '@/util/ui/EnterAnimation';
import { PageController } from '@/util/ui/grid';
import { AppBar } from '@/util/ui/headers';
import { HomeDrawnMark } from '@/util/ui/homeDrawn';
import { VectorImage } from '@/util/ui/VectorImage';

import { StartColumn, type StartControllers } from './StartColumn';
import { UpdateCard } from './UpdateCard';
import { useSelfAdvance } from './useSelfAdvance';

/** How far above its place the logo starts its first slide. */
const LOGO_START_OFFSET = -100;

function createControllers(): StartControllers {
  return {
    carousel: new PageController(),
    coupons: new PageController(),
    leaflets: new PageController(),
    promos: new PageController(),
    articles: new PageController(),
    recipes: new PageController(),
  };
}

export function StartPage({ menuClick }: SectionPageProps) {
  return <ShopWidget builder={(shop) => <StartForShop shop={shop} menuClick={menuClick} />} />;
}

function StartForShop({ shop, menuClick }: { shop: Shop } & SectionPageProps) {
  const { height } = useWindowDimensions();
  const [controllers] = useState(createControllers);
  const [rows] = useState(() => Object.values(controllers));
  // Read once when the page is created; set after the first build, so neither a re-render nor a
  // later visit slides again.
  const [animate] = useState(() => !models().animation.startShown);
  useEffect(() => {
    models().animation.startShown = true;
  }, []);
  useSelfAdvance(rows);
  return (
    <BasicPage
      backgroundColor={colors.surface}
      request={() => api.getHome(shop.id)}
      data={(_labels, result, reload) => (
        <ApiDataWidget
          result={result}
          retryClick={reload}
          builder={(home) => (
            <>
              <HomeDrawnMark />
              <CustomAnimation
                animate={animate}
                startOffset={height}
                builder={() => (
                  <ScrollView style={styles.fill}>
                    <StartColumn
                      home={home}
                      shop={shop}
                      controllers={controllers}
                      menuClick={menuClick}
                    />
                  </ScrollView>
                )}
              />
            </>
          )}
        />
      )}
      appBar={() => (
        <View>
          <AppBar title="" />
          <View style={styles.logo} pointerEvents="none">
            <CustomAnimation
              animate={animate}
              startOffset={LOGO_START_OFFSET}
              builder={() => <VectorImage name="images/test.svg" width={100} />}
            />
          </View>
        </View>
      )}
      overlay={() => <UpdateCard />}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: centredOver,
});
