import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Coupon } from '@/domain/Coupon';

import { runningCoupon } from '@test/coupons';
import { atFontScale } from '@test/fontScale';

import { CouponGrid } from './CouponsPage';
import { CouponWidget } from './CouponWidget';

// Each build of a tile is written down by the coupon it shows; the tile itself draws nothing.
jest.mock('./CouponWidget', () => ({
  ...jest.requireActual<object>('./CouponWidget'),
  CouponWidget: jest.fn(() => null),
}));
const built = (): string[] =>
  jest
    .mocked(CouponWidget)
    .mock.calls.map(([props]: [{ coupon: Coupon }]) => props.coupon.title ?? '');

const coupons = Array.from({ length: 200 }, (_, i) =>
  runningCoupon({ id: i + 1, title: `Produkt ${i + 1}` }),
);

/** The grid 390 × 700: cells 180 × 267, rows 277 apart. */
function renderGrid() {
  render(<CouponGrid coupons={coupons} />);
  const grid = screen.getByTestId('coupon-grid');
  fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  // The screen of rows either side follows the first frame.
  act(() => jest.advanceTimersByTime(100));
  return grid;
}

const scrollTo = (grid: ReturnType<typeof renderGrid>, y: number): void =>
  act(() =>
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 60_000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    }),
  );

beforeEach(() => {
  // Two columns: the default text size (the large-text single column is tested with the grid).
  atFontScale(1);
  jest.useFakeTimers();
  jest.mocked(CouponWidget).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('CouponGrid while scrolling', () => {
  it('builds no tile again while the scroll stays within the mounted rows', () => {
    const grid = renderGrid();
    const before = built();
    for (const y of [10, 40, 80, 120]) scrollTo(grid, y);
    expect(built()).toEqual(before);
  });

  it('builds only the tiles of rows that come in, each once', () => {
    const grid = renderGrid();
    const before = built();
    for (let y = 0; y <= 3000; y += 40) scrollTo(grid, y);
    const later = built().slice(before.length);
    expect(later.filter((title) => before.includes(title))).toEqual([]);
    expect(new Set(later).size).toBe(later.length);
    expect(later).toContain('Produkt 30');
  });
});

describe('CouponGrid at large text', () => {
  it.each([
    // Two tiles of 180 hold their text at 1×, but at 2× a tile needs 280.
    [1, 2],
    [2, 1],
  ])('at font scale %d stands %d tile(s) a row', (scale, columns) => {
    atFontScale(scale);
    renderGrid();
    const cells = screen
      .getByTestId('coupon-grid')
      .findAll((node) => typeof node.type === 'string' && node.props.style?.width !== undefined);
    const widths = cells.map((cell) => StyleSheet.flatten(cell.props.style).width);
    expect(widths[0]).toBe(columns === 2 ? 180 : 370);
  });
});
