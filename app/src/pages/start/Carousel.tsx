/**
 * `Carousel`: the start page's picture carousel, the entries of `getCarouselItems` one per page,
 * endlessly, with a dot per entry under it (`Indicator`). A picture's tap opens its item.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { getCarouselItems, type CarouselEntry, type Home } from '@/domain/Home';
import { colors } from '@/util/theme';
import type { PageController } from '@/util/ui/grid';
import { NetworkImage } from '@/util/ui/images';

import { entryLabel } from './click';
import { EndlessPager } from './EndlessPager';

export const CAROUSEL_ASPECT_RATIO = 255 / 121;

export interface CarouselProps {
  home: Home;
  controller: PageController;
  onTap: (entry: CarouselEntry) => void;
}

export function Carousel({ home, controller, onTap }: CarouselProps) {
  const entries = useMemo(() => getCarouselItems(home), [home]);
  const [current, setCurrent] = useState(0);
  if (entries.length === 0) return null;
  return (
    <View testID="carousel">
      <EndlessPager
        entries={entries}
        aspectRatio={CAROUSEL_ASPECT_RATIO}
        controller={controller}
        onPageChange={setCurrent}
        renderEntry={(entry) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={entryLabel(entry.entry)}
            style={styles.fill}
            onPress={() => onTap(entry)}
          >
            <NetworkImage address={entry.image} style={styles.fill} />
          </Pressable>
        )}
      />
      <Indicator count={entries.length} current={current} />
    </View>
  );
}

/** One dot per entry, the shown one red, in a row that scrolls when it outgrows the screen. */
export function Indicator({ count, current }: { count: number; current: number }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.dotsBar}
      contentContainerStyle={styles.dots}
      // The dots are a picture of the position, named by it.
      accessibilityRole="image"
      accessibilityLabel={`Strona ${current + 1} z ${count}`}
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'carousel-dot-current' : 'carousel-dot'}
          style={[styles.dot, { backgroundColor: i === current ? colors.red : colors.lighterGrey }]}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dotsBar: { backgroundColor: colors.white, flexGrow: 0 },
  dots: { flexGrow: 1, justifyContent: 'center', paddingVertical: 8, gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
