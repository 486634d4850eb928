/**
 * `Carousel`: the start page's picture carousel, the entries of `getCarouselItems` one per page,
 * endlessly, with a dot per entry under it (`Indicator`). A picture's tap opens its item.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getCarouselItems, type CarouselEntry, type Home } from '@/domain/Home';
import { spacing } from '@/util/theme';
import type { PageController } from '@/util/ui/grid';
import { NetworkImage } from '@/util/ui/images';
import { PageDots } from '@/util/ui/PageDots';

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
    <PageDots count={count} current={current} testIDPrefix="carousel-dot" padding={DOTS_PADDING} />
  );
}

const DOTS_PADDING = { paddingTop: spacing.s, paddingBottom: spacing.s };

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
