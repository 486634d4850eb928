/**
 * "Kupony": the coupons of the selected shop as a two-column grid, with the running activations
 * listed under it. Every showing asks the backend again. The first coupon page of an app run slides
 * its grid up into place; later showings appear at once.
 */
import { memo, startTransition, useEffect, useState, type ReactElement } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { api } from '@/data/api';
import { ApiDataWidget } from '@/data/views/ApiDataWidget';
import type { Coupon } from '@/domain/Coupon';
import { couponList } from '@/domain/Coupons';
import type { Shop } from '@/domain/Shop';
import { ShopWidget } from '@/pages/shop';
import { models } from '@/provider/models';
import { colors } from '@/util/theme';
import { BasicPage } from '@/util/ui/BasicPage';
import { CustomAnimation } from '@/util/ui/EnterAnimation';
import { tilesPerRow } from '@/util/ui/tilesPerRow';

import { CouponActiveWidget } from './CouponActiveWidget';
import { couponAspectRatio, CouponWidget } from './CouponWidget';

export const couponsTitle = 'Kupony';

const GAP = 10;

export function CouponsPage() {
  return <ShopWidget builder={(shop) => <CouponsForShop shop={shop} />} />;
}

function CouponsForShop({ shop }: { shop: Shop }) {
  // Read once when the page is created; the flag is set after the first build so a second look
  // at the section (or a re-render) never slides again.
  const [animate] = useState(() => !models().animation.couponsShown);
  useEffect(() => {
    models().animation.couponsShown = true;
  }, []);
  return (
    <BasicPage
      backgroundColor={colors.surface}
      title={() => couponsTitle}
      request={() => api.getCoupons(shop.id)}
      data={(_labels, result, reload) => (
        <ApiDataWidget
          result={result}
          retryClick={reload}
          builder={(coupons) => <CouponsBody coupons={couponList(coupons)} animate={animate} />}
        />
      )}
    />
  );
}

export function CouponsBody({ coupons, animate }: { coupons: Coupon[]; animate: boolean }) {
  const { height } = useWindowDimensions();
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <CustomAnimation
          animate={animate}
          startOffset={height}
          builder={() => <CouponGrid coupons={coupons} />}
        />
      </View>
      <CouponActiveWidget coupons={coupons} />
    </View>
  );
}

/** Screens of rows kept mounted above and below the visible ones, once the grid is up. */
const OVERSCAN_SCREENS = 1;
/** The first frame holds only the visible rows; the rest follow right after it. */
const OVERSCAN_DELAY_MS = 100;

/** The rows to mount for a scroll position: the visible ones and `screens` either side. */
export function rowWindow(
  offset: number,
  viewport: number,
  rowHeight: number,
  rows: number,
  screens: number = OVERSCAN_SCREENS,
): { first: number; last: number } {
  if (rows === 0 || rowHeight <= 0) return { first: 0, last: -1 };
  const margin = viewport * screens;
  // An offset past the end (a bounce, or a list that got shorter) still shows the last rows.
  const first = Math.min(rows - 1, Math.max(0, Math.floor((offset - GAP - margin) / rowHeight)));
  const last = Math.min(rows - 1, Math.floor((offset + viewport + margin) / rowHeight));
  return { first, last: Math.max(first, last) };
}

/**
 * Two columns of tiles in the server's order (one where two would be too narrow for their text).
 * Every row has the same height, so rows are placed by arithmetic and only those near the screen
 * are mounted: no cell is measured, and a long list scrolls without building tiles that are far
 * away.
 */
export function CouponGrid({ coupons }: { coupons: Coupon[] }) {
  const screen = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number }>();
  const [offset, setOffset] = useState(0);
  const [overscan, setOverscan] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setOverscan(OVERSCAN_SCREENS), OVERSCAN_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const width = size?.width ?? screen.width;
  const viewport = size?.height ?? screen.height;
  const columns = tilesPerRow((width - 3 * GAP) / 2, screen.fontScale);
  const cellWidth = Math.max(0, (width - (columns + 1) * GAP) / columns);
  const cellHeight = cellWidth / couponAspectRatio;
  const rowHeight = cellHeight + GAP;
  const rows = Math.ceil(coupons.length / columns);
  const { first, last } = rowWindow(offset, viewport, rowHeight, rows, overscan);
  // Re-render only when the scroll moves the window of mounted rows, not on every scroll event.
  const bucket = (y: number) => rowWindow(y, viewport, rowHeight, rows, overscan);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    const next = bucket(y);
    // The new rows are built between frames, in slices the browser can draw around, so a row
    // coming into the overscan never holds up the scroll; the screen of rows kept either side
    // leaves room for them to land before they are in view.
    if (next.first !== first || next.last !== last) startTransition(() => setOffset(y));
  };
  const mounted: ReactElement[] = [];
  for (let row = first; row <= last; row += 1) {
    mounted.push(
      <GridRow
        key={row}
        top={GAP + row * rowHeight}
        cellWidth={cellWidth}
        cellHeight={cellHeight}
        coupons={coupons}
        start={row * columns}
        columns={columns}
      />,
    );
  }
  return (
    <ScrollView
      testID="coupon-grid"
      style={styles.fill}
      onLayout={(e) => setSize(e.nativeEvent.layout)}
      onScroll={onScroll}
      scrollEventThrottle={16}
    >
      <View style={{ height: rows === 0 ? 0 : GAP + rows * rowHeight }}>{mounted}</View>
    </ScrollView>
  );
}

const GridRow = memo(function GridRow({
  top,
  cellWidth,
  cellHeight,
  coupons,
  start,
  columns,
}: {
  top: number;
  cellWidth: number;
  cellHeight: number;
  coupons: Coupon[];
  /** The row's first coupon in the list. */
  start: number;
  columns: number;
}) {
  const cell = { width: cellWidth, height: cellHeight };
  return (
    <View style={[styles.row, { top, height: cellHeight }]}>
      {coupons.slice(start, start + columns).map((coupon, i) => (
        <View key={start + i} style={cell}>
          <CouponWidget coupon={coupon} isExtra={false} clickable />
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: {
    position: 'absolute',
    left: GAP,
    right: GAP,
    flexDirection: 'row',
    gap: GAP,
    // A row's size is set from outside and nothing in it reaches beyond it: the browser may lay
    // out and paint a row that comes in without looking at the rest of the grid.
    ...Platform.select<object>({ web: { contain: 'strict' }, default: {} }),
  },
});
