import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TestServer, useNodeFetch } from '@/data/testServer';
import { DatabaseHelper } from '@/db/DatabaseHelper';
import { couponToJson, type Coupon } from '@/domain/Coupon';
import type { Shop } from '@/domain/Shop';
import { fakeSqlite } from '@/platform/sqlite/fake';
import { createModels, models } from '@/provider/models';

import { runningCoupon } from '@test/coupons';
import { renderApp, resetOverlays } from '@test/render';

import { CouponsPage } from './CouponsPage';

const server = new TestServer();
beforeAll(async () => {
  useNodeFetch();
  await server.start();
});
afterAll(() => server.stop());

const shop = (id: number): Shop => ({ id, city: 'Warszawa', address: 'Prosta 1', type: 'KAVRA' });

beforeEach(() => {
  fakeSqlite.useFreshDirectory();
  DatabaseHelper.resetForTests();
  createModels();
  server.reset();
  models().settings.initShop(shop(5));
});
afterEach(() => resetOverlays());

const answerCoupons = (shopId: number, coupons: Coupon[] | undefined, status = 200) =>
  server.answer(`/api/coupons/shop/${shopId}`, {
    status,
    body: JSON.stringify(coupons === undefined ? {} : { coupons: coupons.map(couponToJson) }),
  });

const tiles = () =>
  screen
    .queryAllByRole('button', { name: /^Kupon/ })
    .map((b) => b.props.accessibilityLabel as string);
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
