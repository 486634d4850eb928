import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { api } from '@/data/api';
import { ApiDataWidget } from '@/data/views/ApiDataWidget';
import type { Leaflet } from '@/domain/Leaflet';
import type { Shop } from '@/domain/Shop';
import { ShopWidget } from '@/pages/shop';
import { models } from '@/provider/models';
import type { SectionPageProps } from '@/provider/SectionPageProps';
import { colors, spacing } from '@/util/theme';
import { getGroupedList } from '@/util/time/grouping';
import { BasicPage } from '@/util/ui/BasicPage';
import { CustomAnimation } from '@/util/ui/EnterAnimation';
import { Header } from '@/util/ui/headers';

import { title } from './leafletTexts';
import { LeafletWideView } from './LeafletWideView';
import { loadViewer } from './PdfRoute';

function LeafletsColumn({ leaflets, now }: { leaflets: Leaflet[] | undefined; now: Date }) {
  const screen = useWindowDimensions();
  // Only the page's first showing in a run slides in; the flag is read once, when it appears.
  const [animate] = useState(() => !models().animation.leafletsShown);
  useEffect(() => {
    models().animation.leafletsShown = true;
    // A leaflet is what this page is for: the viewer's code and the renderer load while the
    // shopper looks at the covers, not after the tap.
    loadViewer().catch(() => undefined);
  }, []);
  const groups = getGroupedList(leaflets, now);
  return (
    <View style={styles.fill}>
      <CustomAnimation
        animate={animate}
        startOffset={screen.height}
        builder={() => (
          <ScrollView testID="leaflets-column" contentContainerStyle={styles.column}>
            {groups.map(({ first: period, second: entries }) => (
              <View key={period}>
                <Header text={title(period)} color={colors.surface} topPadding />
                {entries.map((leaflet, i) => (
                  <LeafletWideView key={`${leaflet.id ?? 'x'}-${i}`} leaflet={leaflet} now={now} />
                ))}
              </View>
            ))}
          </ScrollView>
        )}
      />
    </View>
  );
}

function LeafletsForShop({ shop }: { shop: Shop }) {
  return (
    <BasicPage
      backgroundColor={colors.pageBackground}
      title={() => 'Gazetki'}
      request={() => api.getLeaflets(shop.id)}
      data={(_labels, result, reload) => (
        <ApiDataWidget
          builder={(data) => <LeafletsColumn leaflets={data.leaflets} now={new Date()} />}
          result={result}
          retryClick={reload}
        />
      )}
    />
  );
}

/** "Gazetki": the selected shop's leaflets, current ones first, then coming, then the archive. */
export function LeafletsPage(_props: Partial<SectionPageProps>) {
  return <ShopWidget builder={(shop) => <LeafletsForShop shop={shop} />} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingBottom: spacing.m },
});
