import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { Boxes } from '@/domain/Boxes';
import { determineCouponPeriod, numberOfDaysBetween } from '@/domain/boxesRules';
import type { Coupon } from '@/domain/Coupon';
import { centredOver, palette, withOpacity } from '@/util/theme';
import { NetworkImage } from '@/util/ui/images';
import { useOverlayRoute } from '@/util/ui/overlay';

import { BoxItem } from './BoxItem';
import { GameLayout } from './GameLayout';
import { once } from './useWonOnce';

export interface BoxesWidgetProps {
  boxes: Boxes;
  onWon: () => void;
  coupon: Coupon;
}

/**
 * The boxes game: one box per campaign day over the campaign's background; today's box opens a
 * scratch card. The days' faces are decided when the sheet opens and kept while it is shown.
 */
export function BoxesWidget({ boxes, onWon, coupon }: BoxesWidgetProps) {
  const route = useOverlayRoute();
  const { width } = useWindowDimensions();
  // The opened box outlives this sheet: its win must count even after this view is gone, but
  // only once, however many times today's box got opened.
  const [won] = useState(() => once(onWon));
  const periods = useMemo(() => {
    const now = new Date();
    return Array.from({ length: numberOfDaysBetween(boxes) }, (_, day) =>
      determineCouponPeriod(boxes, day, now),
    );
  }, [boxes]);
  return (
    <GameLayout title={boxes.title} message={boxes.message}>
      <View style={[styles.panel, { height: width * 1.1 }]}>
        <NetworkImage address={boxes.background} />
        <View style={styles.veil} pointerEvents="none" />
        <ScrollView
          style={StyleSheet.absoluteFill}
          contentContainerStyle={styles.grid}
          bounces={false}
          overScrollMode="never"
        >
          {periods.map((period, day) => (
            <BoxItem
              key={day}
              day={day}
              boxes={boxes}
              onWon={won}
              coupon={coupon}
              period={period}
              closeBoxes={() => route?.close()}
            />
          ))}
        </ScrollView>
      </View>
    </GameLayout>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', overflow: 'hidden' },
  // A light black veil over the background picture, not a theme colour.
  veil: { ...centredOver, backgroundColor: withOpacity(palette.black, 0.25) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
});
