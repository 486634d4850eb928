/**
 * A full-width pager whose pages repeat endlessly: page i shows entry i modulo the number of
 * entries, one entry per page, at a fixed width-to-height ratio. A `PageController` moves it
 * (the start page's timer does); `onPageChange` hears the entry now shown.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { PageController } from '@/util/ui/grid';
import { slidePager } from '@/util/ui/pagerMotion';

/** Far more pages than anyone swipes; the pager starts in their middle. */
const ENDLESS_PAGES = 10000;

export interface EndlessPagerProps<T> {
  entries: readonly T[];
  aspectRatio: number;
  /** The page's height for a width, when the entry needs more than the ratio gives. */
  pageHeight?: (width: number) => number;
  renderEntry: (entry: T, index: number) => ReactNode;
  controller?: PageController;
  onPageChange?: (index: number) => void;
  testID?: string;
}

export function EndlessPager<T>({
  entries,
  aspectRatio,
  pageHeight,
  renderEntry,
  controller,
  onPageChange,
  testID,
}: EndlessPagerProps<T>) {
  const screen = useWindowDimensions();
  // Inside the browser's phone frame the pager is narrower than the window: pages take the
  // pager's own width, or paging drifts by the difference.
  const [measured, setMeasured] = useState<number>();
  const width = measured ?? screen.width;
  const count = entries.length;
  const start = count > 0 ? Math.floor(ENDLESS_PAGES / 2 / count) * count : 0;
  const list = useRef<FlatList<number>>(null);
  const shown = useRef(start);
  // The page a new layout (another width) starts at; the ref follows every scroll in between.
  const [page, setPage] = useState(start);
  const offset = useRef(start * width);

  useEffect(() => {
    offset.current = shown.current * width;
    if (!controller || count === 0) return;
    let stop: (() => void) | undefined;
    controller.attach((target) => {
      stop?.();
      stop = slidePager(
        (x) => list.current?.scrollToOffset({ offset: x, animated: false }),
        offset.current,
        (start + target) * width,
      );
    });
    return () => {
      stop?.();
      controller.attach(undefined);
    };
  }, [controller, count, start, width]);

  if (count === 0) return null;
  const height = pageHeight?.(width) ?? width / aspectRatio;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    offset.current = e.nativeEvent.contentOffset.x;
    // A page counts as shown once the pager is past half-way into it; browsers never report
    // the end of a momentum scroll.
    const next = Math.round(offset.current / width);
    if (next === shown.current) return;
    shown.current = next;
    setPage(next);
    controller?.settle(next - start);
    onPageChange?.(((next % count) + count) % count);
  };

  return (
    <View
      testID={testID}
      onLayout={(e) => {
        const next = e.nativeEvent.layout.width;
        if (next > 0 && next !== measured) setMeasured(next);
      }}
    >
      <FlatList
        // Pages of a new width need the list laid out afresh, at the page it was showing.
        key={width}
        ref={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={Array.from({ length: ENDLESS_PAGES }, (_, i) => i)}
        keyExtractor={(i) => String(i)}
        renderItem={({ item: page }) => {
          const index = page % count;
          const entry = entries[index];
          return (
            <View style={{ width, height }} testID="pager-page">
              {entry !== undefined ? renderEntry(entry, index) : null}
            </View>
          );
        }}
        initialScrollIndex={page}
        initialNumToRender={2}
        windowSize={3}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        overScrollMode="never"
        bounces={false}
        // Scrollable regions take the keyboard focus so that arrow keys can page them.
        focusable
        style={{ height }}
      />
    </View>
  );
}
