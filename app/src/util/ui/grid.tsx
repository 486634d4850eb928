/**
 * Layout helpers.
 * - `MyColumn({ views, crossAxisAlignment, disableFirstChildPadding, horizontalPadding,
 *   topPadding, verticalDivider })`: a column with uniform spacing around each view.
 * - `HorizontalGridView({ items, itemBuilder, itemAspectRatio, controller, fotterSize })`: pages of two items side by side, endless paging in both directions (no
 *   swiping with one page), and a row of page dots (current one red).
 * - `PageController`: the grid's current page; `nextPage()` / `jumpToPage(n)` slide it there
 *   (350 ms, ease-in); a pager that is not built ignores them.
 * - `LabelWithWatch({ value })`: the clock icon, the label (dark grey 10) and the time (red bold 10).
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type FlexAlignType,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Observable } from '@/util/Observable';
import type { Pair } from '@/util/Pair';
import { colors, fontSizes, textStyle } from '@/util/theme';
import { slidePager } from '@/util/ui/pagerMotion';
import { VectorImage } from '@/util/ui/VectorImage';

export interface MyColumnOptions {
  crossAxisAlignment?: FlexAlignType;
  disableFirstChildPadding?: boolean;
  horizontalPadding?: number;
  topPadding?: number;
  verticalDivider?: number;
}

export function MyColumn({
  views,
  crossAxisAlignment = 'flex-start',
  disableFirstChildPadding = false,
  horizontalPadding = 10,
  topPadding = 0,
  verticalDivider = 20,
}: MyColumnOptions & { views: readonly ReactNode[] }) {
  return (
    <View>
      {views.map((view, i) => (
        <View
          key={i}
          style={{
            // Each slot spans the column and aligns its view inside, so full-width views stay full.
            alignSelf: 'stretch',
            alignItems: crossAxisAlignment,
            paddingHorizontal: i === 0 && disableFirstChildPadding ? 0 : horizontalPadding,
            paddingTop: i === 0 ? topPadding : 0,
            paddingBottom: verticalDivider,
          }}
        >
          {view}
        </View>
      ))}
    </View>
  );
}

/** Drives a `HorizontalGridView`: the page shown (0-based, unbounded) and moves between pages. */
export class PageController extends Observable {
  private current = 0;
  private mover: ((page: number) => void) | undefined;

  get page(): number {
    return this.current;
  }

  /** Called by the grid when the user or the code settled on a page. */
  settle(page: number): void {
    if (page === this.current) return;
    this.current = page;
    this.notify();
  }

  attach(mover: ((page: number) => void) | undefined): void {
    this.mover = mover;
  }

  jumpToPage(page: number): void {
    this.mover?.(page);
  }

  nextPage(): void {
    this.jumpToPage(this.current + 1);
  }
}

/** Page count of the endless strip: far more than anyone swipes, centred on `middlePage`. */
const endlessPages = 10000;

export interface HorizontalGridViewProps<T> {
  items: readonly T[];
  itemBuilder: (index: number, item: T) => ReactNode;
  itemAspectRatio: number;
  controller?: PageController;
  fotterSize?: number;
}

export function pagesOf(count: number): number {
  return Math.ceil(count / 2);
}

export function HorizontalGridView<T>({
  items,
  itemBuilder,
  itemAspectRatio,
  controller,
  fotterSize = 0,
}: HorizontalGridViewProps<T>) {
  const screen = useWindowDimensions();
  // On a phone the strip spans the screen; in the browser's phone frame (or any narrower parent)
  // pages must be exactly as wide as the strip itself, or paging drifts by the difference.
  const [measured, setMeasured] = useState<number>();
  const width = measured ?? screen.width;
  const list = useRef<FlatList<number>>(null);
  const pageCount = pagesOf(items.length);
  const endless = pageCount > 1;
  const total = endless ? endlessPages : 1;
  const start = endless ? Math.floor(endlessPages / 2 / pageCount) * pageCount : 0;
  const [page, setPage] = useState(start);
  // Where the list is scrolled to; a new width lays the list out afresh at the page it showed.
  const offset = useRef(start * width);
  const shownPage = useRef(start);

  useEffect(() => {
    offset.current = shownPage.current * width;
    // A strip of one page has nowhere to go.
    if (!controller || !endless) return;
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
  }, [controller, endless, start, width]);

  if (pageCount === 0) return null;

  const height = (width - 30) / (2 * itemAspectRatio) + fotterSize;
  const slotWidth = (width - 30) / 2;
  const current = ((page % pageCount) + pageCount) % pageCount;

  // The page counts as changed once the strip is more than half-way into it, during a swipe as
  // well as a move by the controller; browsers never report the end of a momentum scroll.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>): void => {
    offset.current = e.nativeEvent.contentOffset.x;
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    if (next === page) return;
    shownPage.current = next;
    setPage(next);
    controller?.settle(next - start);
  };

  const renderPage = ({ item: index }: { item: number }) => {
    const p = index % pageCount;
    const first = items[2 * p];
    const second = items[2 * p + 1];
    return (
      <View style={[styles.page, { width, height }]} testID="grid-page">
        <View style={{ width: slotWidth }}>
          {first !== undefined ? itemBuilder(2 * p, first) : null}
        </View>
        <View style={{ width: slotWidth }}>
          {second !== undefined ? itemBuilder(2 * p, second) : null}
        </View>
      </View>
    );
  };

  return (
    <View
      testID="grid-strip"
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
        scrollEnabled={endless}
        showsHorizontalScrollIndicator={false}
        data={Array.from({ length: total }, (_, i) => i)}
        keyExtractor={(i) => String(i)}
        renderItem={renderPage}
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
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.dotsBar}
        contentContainerStyle={styles.dots}
        // The dots are a picture of the position, named by it.
        accessibilityRole="image"
        accessibilityLabel={`Strona ${current + 1} z ${pageCount}`}
      >
        {Array.from({ length: pageCount }, (_, i) => (
          <View
            key={i}
            testID={i === current ? 'page-dot-current' : 'page-dot'}
            style={[
              styles.dot,
              { backgroundColor: i === current ? colors.red : colors.lighterGrey },
            ]}
          />
        ))}
      </ScrollView>
    </View>
  );
}

export function LabelWithWatch({ value }: { value: Pair<string, string> }) {
  return (
    <View style={styles.watch}>
      <VectorImage name="images/icon_time.svg" width={11} />
      <Text numberOfLines={1} style={textStyle(fontSizes.tiny, colors.darkGrey)}>
        {` ${value.first} `}
        <Text style={textStyle(fontSizes.tiny, colors.red, 'bold')}>{value.second}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10 },
  dotsBar: { backgroundColor: colors.white, flexGrow: 0 },
  dots: { flexGrow: 1, justifyContent: 'center', paddingTop: 5, paddingBottom: 10, gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  watch: { flexDirection: 'row', alignItems: 'center', padding: 5 },
});
