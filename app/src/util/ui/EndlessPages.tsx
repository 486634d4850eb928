/**
 * A horizontal pager of full-width pages that repeat endlessly in both directions: the list
 * holds far more pages than anyone swipes and starts in their middle, and page i shows
 * `renderPage(i modulo pageCount)`. A `PageController` slides it (350 ms, ease-in); the pager
 * tells the controller, and `onPageChange`, which page it shows.
 */
import { useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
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

export interface EndlessPagesProps {
  /** Distinct pages; nothing is shown without any. */
  pageCount: number;
  /** Off: the one list page stays put, neither swiped nor moved by the controller. */
  endless?: boolean;
  pageHeight: (width: number) => number;
  renderPage: (index: number, width: number, height: number) => ReactElement;
  controller?: PageController;
  onPageChange?: (index: number) => void;
  /** Shown under the pages, within the width the pages are measured on. */
  children?: ReactNode;
  testID?: string;
}

const modulo = (page: number, count: number): number => ((page % count) + count) % count;

export function EndlessPages({
  pageCount,
  endless = true,
  pageHeight,
  renderPage,
  controller,
  onPageChange,
  children,
  testID,
}: EndlessPagesProps) {
  const screen = useWindowDimensions();
  // Inside the browser's phone frame (or any narrower parent) the pager is narrower than the
  // window: pages take the pager's own width, or paging drifts by the difference.
  const [measured, setMeasured] = useState<number>();
  const width = measured ?? screen.width;
  const moving = endless && pageCount > 0;
  const total = moving ? ENDLESS_PAGES : 1;
  const start = moving ? Math.floor(ENDLESS_PAGES / 2 / pageCount) * pageCount : 0;
  const pages = useMemo(() => Array.from({ length: total }, (_, i) => i), [total]);
  const list = useRef<FlatList<number>>(null);
  const shown = useRef(start);
  // The page a new layout (another width) starts at; the refs follow every scroll in between.
  const [page, setPage] = useState(start);
  const offset = useRef(start * width);

  useEffect(() => {
    offset.current = shown.current * width;
    if (!controller || !moving) return;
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
  }, [controller, moving, start, width]);

  if (pageCount === 0) return null;
  const height = pageHeight(width);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    offset.current = e.nativeEvent.contentOffset.x;
    // A page counts as shown once the pager is past half-way into it, during a swipe as well as
    // a move by the controller; browsers never report the end of a momentum scroll.
    const next = Math.round(offset.current / width);
    if (next === shown.current) return;
    shown.current = next;
    setPage(next);
    controller?.settle(next - start);
    onPageChange?.(modulo(next, pageCount));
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
        scrollEnabled={moving}
        showsHorizontalScrollIndicator={false}
        data={pages}
        keyExtractor={(i) => String(i)}
        renderItem={({ item }) => renderPage(modulo(item, pageCount), width, height)}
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
      {children}
    </View>
  );
}
