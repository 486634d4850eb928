import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View, useWindowDimensions } from 'react-native';

import { api } from '@/data/api';
import { ApiDataWidget } from '@/data/views/ApiDataWidget';
import type { Promo } from '@/domain/Promo';
import { filter } from '@/domain/promoRules';
import type { Shop } from '@/domain/Shop';
import { ShopWidget } from '@/pages/shop';
import { models } from '@/provider/models';
import type { SectionPageProps } from '@/provider/SectionPageProps';
import { colors } from '@/util/theme';
import { BasicPage } from '@/util/ui/BasicPage';
import { CustomAnimation } from '@/util/ui/EnterAnimation';
import { tilesPerRow } from '@/util/ui/tilesPerRow';

import { PromoWidget } from './PromoWidget';

/** Space between the cells and around the grid. */
const gap = 10;
/** A cell's width over its height. */
const cellAspectRatio = 0.625;

function PromosGrid({ promos }: { promos: readonly Promo[] }) {
  const screen = useWindowDimensions();
  // Until the grid has been measured it assumes the screen's width; in the browser's phone frame
  // the measured width takes over at once.
  const [measured, setMeasured] = useState<number>();
  // Only the page's first showing in a run slides in; the flag is read once, when the grid appears.
  const [animate] = useState(() => !models().animation.promosShown);
  useEffect(() => {
    models().animation.promosShown = true;
  }, []);
  const width = measured ?? screen.width;
  const columns = tilesPerRow((width - 3 * gap) / 2, screen.fontScale);
  const cellWidth = (width - (columns + 1) * gap) / columns;
  const cellHeight = cellWidth / cellAspectRatio;
  const now = new Date();
  return (
    <View
      style={styles.fill}
      onLayout={(e) => {
        const next = e.nativeEvent.layout.width;
        if (next > 0 && next !== measured) setMeasured(next);
      }}
    >
      <CustomAnimation
        animate={animate}
        startOffset={screen.height}
        builder={() => (
          <FlatList
            testID="promos-grid"
            // A list keeps its number of columns for life: another number is another list.
            key={columns}
            data={promos}
            numColumns={columns}
            keyExtractor={(promo, i) => `${promo.id ?? 'x'}-${i}`}
            contentContainerStyle={styles.grid}
            columnWrapperStyle={columns > 1 ? styles.row : undefined}
            renderItem={({ item }) => (
              <View style={{ width: cellWidth, minHeight: cellHeight }}>
                <PromoWidget promo={item} now={now} />
              </View>
            )}
          />
        )}
      />
    </View>
  );
}

function PromosForShop({ shop }: { shop: Shop }) {
  return (
    <BasicPage
      backgroundColor={colors.surface}
      title={() => 'Bieżąca oferta'}
      request={() => api.getPromos(shop.id)}
      data={(_labels, result, reload) => (
        <ApiDataWidget
          builder={(data) => <PromosGrid promos={filter(data.promos)} />}
          result={result}
          retryClick={reload}
        />
      )}
    />
  );
}

/**
 * "Bieżąca oferta": the selected shop's current offers as a two-column grid of tiles (one column
 * where two would be too narrow for their text).
 */
export function PromosPage(_props: Partial<SectionPageProps>) {
  return <ShopWidget builder={(shop) => <PromosForShop shop={shop} />} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { padding: gap, gap },
  row: { gap },
});
