/*
 * Renders the EXTRA page with real models against the test server and checks what it shows for
 * different records in `models().coupon.used`. Two requests matter: the shop's EXTRA list, and the
 * coupon saved today, fetched by its id. Either can fail on its own, so each has its own answer
 * helper. Records and answers are set before rendering, because the page reads both as it appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TEXT_FAILURE } from '@/data/failureTexts';
import type { UsedCoupon } from '@/db/records/UsedCoupon';
import { couponToJson, type Coupon } from '@/domain/Coupon';
import type { Shop } from '@/domain/Shop';
import { fakeBrightness } from '@/platform/brightness/fake';
import { fakeScreenCapture } from '@/platform/screenCapture/fake';
import { fakeSqlite } from '@/platform/sqlite/fake';
import { createModels, models } from '@/provider/models';

import { earlierToday } from '@test/clock';
import { DAY, runningCoupon } from '@test/coupons';
import { renderApp, resetOverlays } from '@test/render';
import { serveForFile } from '@test/testServer';

import { ExtraPage } from './ExtraPage';

const server = serveForFile();

const SHOP: Shop = { id: 5, city: 'Warszawa', address: 'Prosta 1', type: 'KAVRA' };

beforeEach(() => {
  fakeSqlite.useFreshDirectory();
  createModels();
  server.reset();
  fakeBrightness.reset();
  fakeScreenCapture.reset();
  // Has to follow `createModels`, so that the shop belongs to this test's models; both answer
  // helpers build their addresses from the same shop.
  models().settings.initShop(SHOP);
});
afterEach(() => resetOverlays());

const extra = (id: number): Coupon => runningCoupon({ id, title: `Kupon ${id}`, lottery: true });

const answerList = (coupons: Coupon[], status = 200) =>
  server.answer(`/api/coupons/extra/shop/${SHOP.id}`, {
    status,
    body: JSON.stringify({ coupons: coupons.map(couponToJson) }),
  });
const answerCoupon = (coupon: Coupon, status = 200) =>
  server.answer(`/api/coupons/coupon/${coupon.id}/${SHOP.id}`, {
    status,
    body: JSON.stringify(couponToJson(coupon)),
  });

/**
 * Save and draw share one time, and `fields` can override either. Whether the coupon counts as
 * today's depends on `save_date`.
 */
const savedAt = (couponId: number, at: number, fields: Partial<UsedCoupon> = {}): UsedCoupon => ({
  coupon_id: couponId,
  activation_date: undefined,
  save_date: at,
  lottery_date: at,
  extra: 1,
  ...fields,
});

const EMPTY_DAY = 'Brak dostępnych kuponów na dzisiaj';

describe('ExtraPage', () => {
  // The middle case has a draw from today but no save, so it shows that `lottery_date` alone does
  // not bring up a coupon.
  it.each<[string, UsedCoupon[]]>([
    ['nothing was ever saved', []],
    ['only drawn today', [{ ...savedAt(1, Date.now()), save_date: undefined }]],
    ['saved yesterday', [savedAt(1, Date.now() - DAY)]],
  ])('shows the empty day when %s', async (_name, used) => {
    models().coupon.used = used;
    // The list does hold a coupon, so the empty day can come only from the records.
    answerList([extra(1)]);
    await renderApp(<ExtraPage />);
    await screen.findByText(EMPTY_DAY);
    expect(screen.getByText('Kupony EXTRA')).toBeTruthy();
    expect(screen.queryByText('Twój kupon na dziś')).toBeNull();
  });

  it("shows today's coupon in its EXTRA look, and activating it keeps the draw record", async () => {
    // A time before now, so that a date wrongly rewritten during activation would differ from it
    // in the check below.
    const drawnAt = earlierToday();
    models().coupon.used = [savedAt(2, drawnAt)];
    answerList([extra(1), extra(2)]);
    answerCoupon(extra(2));
    await renderApp(<ExtraPage />);
    await screen.findByText('Twój kupon na dziś');
    const tile = screen.getByRole('button', { name: 'Kupon: Kupon 2' });
    // The EXTRA tile counts down to midnight rather than to the campaign's end a week away.
    expect(screen.getByText(/godz\.|min\./)).toBeTruthy();
    // The coupon is saved but not activated, so the list of running activations must be missing;
    // it appears only at the end of the test.
    expect(screen.queryByTestId('active-coupons')).toBeNull();

    await act(async () => fireEvent.press(tile));
    // Activation takes two presses, on two buttons named "Aktywuj" that come one after the other.
    // `findByRole` fails on several matches, so they must not be on screen together.
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Aktywuj' })));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Aktywuj' })));
    await screen.findByText('Kupon aktywny jeszcze przez ');
    const [record] = models().coupon.used;
    // Activation fills in `activation_date` alone. Losing `save_date` would make the page fall
    // back to the empty day.
    expect(record).toEqual({
      coupon_id: 2,
      activation_date: expect.any(Number) as number,
      save_date: drawnAt,
      lottery_date: drawnAt,
      extra: 1,
    });
    // The running activation is listed under the coupon.
    await waitFor(() => expect(screen.getByTestId('active-coupons')).toBeTruthy());
  });

  it('shows the failure text without a retry when the EXTRA list fails', async () => {
    // With a coupon saved today, the empty-day view cannot be mistaken for the result of the
    // failed list.
    models().coupon.used = [savedAt(2, Date.now())];
    answerList([], 500);
    await renderApp(<ExtraPage />);
    await screen.findByText(TEXT_FAILURE);
    expect(screen.queryByRole('button', { name: 'Odśwież' })).toBeNull();
    expect(screen.queryByText('Twój kupon na dziś')).toBeNull();
  });

  it('shows the failure text without a retry when the saved coupon cannot be fetched', async () => {
    models().coupon.used = [savedAt(2, Date.now())];
    // The list succeeds, so the failure text must come from the request for the coupon itself.
    answerList([extra(2)]);
    answerCoupon(extra(2), 404);
    await renderApp(<ExtraPage />);
    await screen.findByText(TEXT_FAILURE);
    // Shows that the page got as far as asking for coupon 2 rather than failing earlier.
    expect(server.seen.map((s) => s.url)).toContain(`/api/coupons/coupon/2/${SHOP.id}`);
    expect(screen.queryByRole('button', { name: 'Odśwież' })).toBeNull();
    expect(screen.queryByText('Twój kupon na dziś')).toBeNull();
  });
});
