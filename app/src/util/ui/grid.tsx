/**
 * Layout helpers.
 * - `MyColumn({ views, crossAxisAlignment, disableFirstChildPadding, horizontalPadding,
 *   topPadding, verticalDivider })`: a column with uniform spacing around each view.
 * - `HorizontalGridView({ items, itemBuilder, itemAspectRatio, controller, fotterSize })`: pages of two items side by side, endless paging in both directions (no
 *   swiping with one page), and a row of page dots (current one red).
 * - `PageController`: the grid's current page; `nextPage()` / `jumpToPage(n)` slide it there
 *   (350 ms, ease-in); a pager that is not built ignores them.
 * - `LabelWithWatch({ value })`: the clock icon, the label (dark grey 10) and the time (red bold 10)
 *   on one line, which ends in "…" inside its tile rather than running past it.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type FlexAlignType } from 'react-native';

import { Observable } from '@/util/Observable';
import type { Pair } from '@/util/Pair';
import { colors, fontSizes, textStyle } from '@/util/theme';
import { EndlessPages } from '@/util/ui/EndlessPages';
import { PageDots } from '@/util/ui/PageDots';
import { tilesPerRow } from '@/util/ui/tilesPerRow';
import { VectorImage } from '@/util/ui/VectorImage';

export interface MyColumnOptions {
  crossAxisAlignment?: FlexAlignType;
  disableFirstChildPadding?: boolean;
  horizontalPadding?: number;
  topPadding?: number;
  verticalDivider?: number;
}

/** The column's default space left and right of each view, and below each. */
const COLUMN_SIDE_SPACE = 10;
const COLUMN_DIVIDER = 20;

export function MyColumn({
  views,
  crossAxisAlignment = 'flex-start',
  disableFirstChildPadding = false,
  horizontalPadding = COLUMN_SIDE_SPACE,
  topPadding = 0,
  verticalDivider = COLUMN_DIVIDER,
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

export interface HorizontalGridViewProps<T> {
  items: readonly T[];
  itemBuilder: (index: number, item: T) => ReactNode;
  itemAspectRatio: number;
  controller?: PageController;
  fotterSize?: number;
}

export function pagesOf(count: number, perPage: 1 | 2 = 2): number {
  return Math.ceil(count / perPage);
}

/** Two items a page, or one where two would be too narrow for their text. */
function usePerPage(): 1 | 2 {
  const { width, fontScale } = useWindowDimensions();
  return tilesPerRow((width - 30) / 2, fontScale);
}

const DOTS_PADDING = { paddingTop: 5, paddingBottom: 10 };

export function HorizontalGridView<T>({
  items,
  itemBuilder,
  itemAspectRatio,
  controller,
  fotterSize = 0,
}: HorizontalGridViewProps<T>) {
  const perPage = usePerPage();
  const pageCount = pagesOf(items.length, perPage);
  const [current, setCurrent] = useState(0);
  if (pageCount === 0) return null;

  const slotWidthOf = (width: number) => (perPage === 2 ? (width - 30) / 2 : width - 20);
  const renderPage = (p: number, width: number, height: number) => {
    const slotWidth = slotWidthOf(width);
    const first = items[perPage * p];
    const second = perPage === 2 ? items[2 * p + 1] : undefined;
    return (
      <View style={[styles.page, { width, height }]} testID="grid-page">
        <View style={{ width: slotWidth }}>
          {first !== undefined ? itemBuilder(perPage * p, first) : null}
        </View>
        {perPage === 2 ? (
          <View style={{ width: slotWidth }}>
            {second !== undefined ? itemBuilder(2 * p, second) : null}
          </View>
        ) : null}
      </View>
    );
  };

  return (
    <EndlessPages
      testID="grid-strip"
      pageCount={pageCount}
      // A strip of one page has nowhere to go.
      endless={pageCount > 1}
      pageHeight={(width) => slotWidthOf(width) / itemAspectRatio + fotterSize}
      controller={controller}
      onPageChange={setCurrent}
      renderPage={renderPage}
    >
      <PageDots
        count={pageCount}
        // A new list of another length keeps the page it showed.
        current={current % pageCount}
        testIDPrefix="page-dot"
        padding={DOTS_PADDING}
      />
    </EndlessPages>
  );
}

export function LabelWithWatch({ value }: { value: Pair<string, string> }) {
  return (
    <View style={styles.watch}>
      <VectorImage name="images/icon_time.svg" width={11} />
      <Text numberOfLines={1} style={[textStyle(fontSizes.tiny, colors.text), styles.watchText]}>
        {` ${value.first} `}
        <Text style={textStyle(fontSizes.tiny, colors.highlight, 'bold')}>{value.second}</Text>
      </Text>
    </View>
  );
}

/** Space left of, between and right of the two items of a page. */
const ITEM_SPACE = 10;
/** Space around the clock label. */
const WATCH_SPACE = 5;

const styles = StyleSheet.create({
  page: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: ITEM_SPACE },
  watch: { flexDirection: 'row', alignItems: 'center', padding: WATCH_SPACE },
  watchText: { flexShrink: 1 },
});
