/**
 * The offers half: the card-holder offers of the selected shop as a two-column grid that scrolls
 * with the page, and "Zobacz więcej" to all the shop's offers.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Promo } from '@/domain/Promo';
import { PromoWidget } from '@/pages/promos';
import { spacing } from '@/util/theme';
import { StartButton } from '@/util/ui/buttons';
import { Header } from '@/util/ui/headers';

export const CARD_OFFERS_HEADER = 'Tylko z kartą';
export const SEE_MORE = 'Zobacz więcej';

const GAP = 10;
/** A tile's width over its height. */
const TILE_RATIO = 0.625;

export function Promos({ promos, seeMore }: { promos: readonly Promo[]; seeMore: () => void }) {
  const screen = useWindowDimensions();
  // Until the grid is measured it assumes the screen's width less its margins.
  const [measured, setMeasured] = useState<number>();
  const width = measured ?? screen.width - 2 * GAP;
  const tileWidth = Math.max(0, (width - GAP) / 2);
  const now = new Date();
  return (
    <View>
      <Header text={CARD_OFFERS_HEADER} padding={styles.header} />
      <View
        style={styles.grid}
        onLayout={(e) => {
          const next = e.nativeEvent.layout.width;
          if (next > 0 && next !== measured) setMeasured(next);
        }}
        testID="card-offers"
      >
        {promos.map((promo, i) => (
          <View
            key={`${promo.id ?? 'x'}-${i}`}
            style={{ width: tileWidth, minHeight: tileWidth / TILE_RATIO }}
          >
            <PromoWidget promo={promo} now={now} />
          </View>
        ))}
      </View>
      <StartButton label={SEE_MORE} onPress={seeMore} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: GAP, paddingTop: spacing.xxl, paddingBottom: GAP },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, marginHorizontal: GAP },
});
