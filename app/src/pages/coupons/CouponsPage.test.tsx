/*
 * Renders the coupon page against a test server and checks which coupon tiles reach the screen, in
 * what order, and which requests were sent. Each page test first registers an answer for a shop
 * id, then renders, then waits, because the tiles appear only after the answer arrives. The row
 * arithmetic is also tested alone, by calling it with plain numbers. Models and server state are
 * shared through module-level access, so they are set up again before every test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { couponToJson, type Coupon } from '@/domain/Coupon';
import type { Shop } from '@/domain/Shop';
import { fakeSqlite } from '@/platform/sqlite/fake';
import { createModels, models } from '@/provider/models';

import { runningCoupon } from '@test/coupons';
import { atFontScale } from '@test/fontScale';
import { renderApp, resetOverlays } from '@test/render';
import { serveForFile } from '@test/testServer';

import { CouponsPage, rowWindow } from './CouponsPage';

const server = serveForFile();

const shop = (id: number): Shop => ({ id, city: 'Warszawa', address: 'Prosta 1', type: 'KAVRA' });

beforeEach(() => {
  atFontScale(1);
  fakeSqlite.useFreshDirectory();
  createModels();
  server.reset();
  // Must follow createModels: a shop set earlier would belong to the models being replaced.
  models().settings.initShop(shop(5));
});
afterEach(() => resetOverlays());

/**
 * Leaving out the list sends `{}`, a body with no `coupons` key, which differs from an empty
 * array.
 */
const answerCoupons = (shopId: number, coupons: Coupon[] | undefined, status = 200) =>
  server.answer(`/api/coupons/shop/${shopId}`, {
    status,
    body: JSON.stringify(coupons === undefined ? {} : { coupons: coupons.map(couponToJson) }),
  });

/**
 * Reads labels from buttons only, so a coupon with the used look, which has no button role, would
 * be missing from the result.
 */
const tiles = () =>
  screen
    .queryAllByRole('button', { name: /^Kupon/ })
    .map((b) => b.props.accessibilityLabel as string);
/**
 * Repeated addresses are kept, so a retry shows up as a second entry.
 */
const asked = () => server.seen.filter((s) => s.url.startsWith('/api/coupons/')).map((s) => s.url);

describe('CouponsPage', () => {
  it('shows the shop\'s coupons in the server\'s order under the "Kupony" bar', async () => {
    answerCoupons(5, [
      runningCoupon({ id: 3, title: 'Chleb' }),
      runningCoupon({ id: 1, title: 'Mleko' }),
      runningCoupon({ id: 2, title: 'Ser' }),
    ]);
    await renderApp(<CouponsPage />);
    await waitFor(() => expect(tiles()).toEqual(['Kupon: Chleb', 'Kupon: Mleko', 'Kupon: Ser']));
    expect(screen.getByText('Kupony')).toBeTruthy();
    expect(asked()).toEqual(['/api/coupons/shop/5']);
  });

  it.each([
    ['an empty list', []],
    ['no list at all', undefined],
  ])('shows an empty grid for %s', async (_name, coupons) => {
    answerCoupons(5, coupons);
    await renderApp(<CouponsPage />);
    // No tiles are present before the answer either, so the grid must be awaited for the next
    // check to mean anything.
    await waitFor(() => expect(screen.getByTestId('coupon-grid')).toBeTruthy());
    expect(tiles()).toEqual([]);
  });

  it('keeps the grid up when a coupon carries unreadable dates', async () => {
    answerCoupons(5, [
      runningCoupon({ id: 1, title: 'Zły', startDate: 'wczoraj', endDate: '??', used: 'x' }),
      runningCoupon({ id: 2, title: 'Dobry' }),
    ]);
    await renderApp(<CouponsPage />);
    await waitFor(() => expect(tiles()).toEqual(['Kupon: Zły', 'Kupon: Dobry']));
  });

  it('shows the failure with "Odśwież", which asks again', async () => {
    answerCoupons(5, undefined, 500);
    await renderApp(<CouponsPage />);
    const retry = await screen.findByRole('button', { name: 'Odśwież' });
    // The new answer has to be in place before the press, since the press sends the request.
    answerCoupons(5, [runningCoupon({ id: 1, title: 'Mleko' })]);
    await act(async () => fireEvent.press(retry));
    await waitFor(() => expect(tiles()).toEqual(['Kupon: Mleko']));
    expect(asked()).toEqual(['/api/coupons/shop/5', '/api/coupons/shop/5']);
  });

  it("asks for the new shop's coupons when the shop changes", async () => {
    answerCoupons(5, [runningCoupon({ id: 1, title: 'Mleko' })]);
    answerCoupons(9, [runningCoupon({ id: 2, title: 'Jabłka' })]);
    await renderApp(<CouponsPage />);
    await waitFor(() => expect(tiles()).toEqual(['Kupon: Mleko']));
    act(() => models().settings.updateShop(shop(9)));
    await waitFor(() => expect(tiles()).toEqual(['Kupon: Jabłka']));
  });

  it('marks the coupon pages as shown after the first showing', async () => {
    answerCoupons(5, []);
    expect(models().animation.couponsShown).toBe(false);
    await renderApp(<CouponsPage />);
    await waitFor(() => expect(screen.getByTestId('coupon-grid')).toBeTruthy());
    expect(models().animation.couponsShown).toBe(true);
  });
});

// For the middle case the margin is 300: the first row is floor((2000 - 10 - 300) / 100) = 16 and
// the last is floor((2000 + 300 + 300) / 100) = 26.
describe('coupon grid rows', () => {
  // Rows 100 high (gap included) under a 300-high screen, 50 rows in all.
  it.each([
    ['top, visible rows only', 0, 0, { first: 0, last: 3 }],
    ['top, a screen below too', 0, 1, { first: 0, last: 6 }],
    ['middle, a screen either side', 2000, 1, { first: 16, last: 26 }],
    ['end, never past the last row', 4900, 1, { first: 45, last: 49 }],
    ['past the end, the last row still shown', 90_000, 0, { first: 49, last: 49 }],
  ])('%s', (_name, offset, screens, expected) =>
    expect(rowWindow(offset, 300, 100, 50, screens)).toEqual(expected),
  );

  it('mounts nothing for an empty list', () => {
    // A last row below the first makes the grid's mounting loop run zero times.
    expect(rowWindow(0, 300, 100, 0)).toEqual({ first: 0, last: -1 });
  });

  it('builds far tiles only once the grid is scrolled to them', async () => {
    answerCoupons(
      5,
      Array.from({ length: 200 }, (_, i) =>
        runningCoupon({ id: i + 1, title: `Produkt ${i + 1}` }),
      ),
    );
    await renderApp(<CouponsPage />);
    await waitFor(() => expect(tiles()).toContain('Kupon: Produkt 1'));
    expect(tiles()).not.toContain('Kupon: Produkt 200');
    const grid = screen.getByTestId('coupon-grid');
    // With two columns at this width a cell is 180 wide and about 267 high, so 100 rows of about
    // 277 end near 27,700. The scroll to 27,000 therefore reaches the last row.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: { x: 0, y: 27_000 },
        contentSize: { width: 390, height: 100_000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
    // The grid stores the new offset in a transition, so the far rows may arrive after the scroll
    // event returns.
    await waitFor(() => expect(tiles()).toContain('Kupon: Produkt 200'));
    expect(tiles()).not.toContain('Kupon: Produkt 1');
  });
});
