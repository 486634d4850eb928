/*
 * Renders the promotions page against this file's test server, with the clock set to a known
 * midday and one sample shop already selected. Each test queues its answers before rendering,
 * because the page sends its request as it appears, and then checks both what is on screen and how
 * many requests went out. Promotion dates are built relative to the set clock, so the expected
 * list doesn't depend on the day the tests run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Promo } from '@/domain/Promo';
import { promosToJson } from '@/domain/Promos';
import { models } from '@/provider/models';

import { localTime, startClockAt } from '@test/clock';
import { renderApp, resetOverlays } from '@test/render';
import { serveForFile } from '@test/testServer';
import { freshApp, sampleShops, settleList, SHOPS, requestsTo } from '@test/testShops';

import { PromosPage } from './PromosPage';

const hour = 3_600_000;
const two = (n: number): string => String(n).padStart(2, '0');
/** A local date-time `hours` from now, in the backend's form. */
function at(hours: number): string {
  // The offset is elapsed time, while the parts are read in local time and written without a zone.
  // With the clock at 12:00 on 10 June, `at(-24)` gives `2026-06-09T12:00:00`.
  const d = new Date(Date.now() + hours * hour);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * `start` and `end` are hours from now, negative for the past. The price is a string in
 * hundredths, so '1299' is expected on the tile as 12.99.
 */
const promo = (id: number, title: string, start: number, end: number, price = '999'): Promo => ({
  id,
  title,
  startDate: at(start),
  endDate: at(end),
  grossDiscountPrice: price,
});

const server = serveForFile();
/** The offers of the selected shop, Warszawa (id 2). */
const PROMOS = '/api/promos/shop/2';
const answerPromos = (promos: Promo[]) => server.answerJson(PROMOS, promosToJson({ promos }));

beforeEach(() => {
  // Midday, far from midnight and from a change of the clocks.
  startClockAt(localTime('2026-06-10T12:00'));
  server.reset();
  freshApp();
  // The shop is selected before any render, so the page can ask for offers without loading the
  // shop list first. Indexing may give undefined, hence the check.
  const shop = sampleShops()[1];
  if (shop) models().settings.initShop(shop);
});
afterEach(async () => {
  await settleList();
  await resetOverlays();
});

/**
 * Tiles are told from other buttons by a label ending in the currency. The labels come back in
 * render order, so comparing the array checks sorting too.
 */
const tiles = () =>
  screen
    .queryAllByRole('button', { name: / ZŁ$/ })
    .map((t) => t.props.accessibilityLabel as string);

/** The vertical shift of the grid's nearest moved ancestor, 0 when nothing moves it. */
function shiftOf(node: ReactTestInstance): number {
  // The first ancestor with a `translateY` decides, even when that value is 0; only its absence
  // lets the walk go on to the parent.
  for (let n: ReactTestInstance | null = node; n; n = n.parent) {
    const transform = StyleSheet.flatten(n.props.style)?.transform as
      { translateY?: number }[] | undefined;
    const y = transform?.find((t) => t.translateY !== undefined)?.translateY;
    if (y !== undefined) return y;
  }
  return 0;
}

describe('PromosPage', () => {
  test('asks for the selected shop and shows what the filter keeps, by id, with prices', async () => {
    // The ids arrive as 7, 3, 9, 5 and are expected as 3, 5, 7. Chleb ended 24 hours ago and is
    // still kept, marked as ended. Jabłka starts in 71 hours and is kept, while Lody starts in 73
    // and is dropped.
    answerPromos([
      promo(7, 'Kawa', -24, 48, '1299'),
      promo(3, 'Chleb', -96, -24, '399'),
      promo(9, 'Lody', 73, 200),
      promo(5, 'Jabłka', 71, 200, '50'),
      { id: 1, title: 'Bez końca', startDate: at(-1) },
    ]);
    await renderApp(<PromosPage />);
    expect(await screen.findByText('Chleb')).toBeTruthy();
    expect(screen.getByText('Bieżąca oferta')).toBeTruthy();
    // One request, for the selected shop; the wrapper already knew the shop.
    expect(await requestsTo(server, PROMOS)).toBe(1);
    expect(server.sent(SHOPS)).toEqual([]);
    expect(tiles()).toEqual(['Chleb, 3.99 ZŁ', 'Jabłka, 0.50 ZŁ', 'Kawa, 12.99 ZŁ']);
    expect(screen.getByText(' oferta zakończona ')).toBeTruthy();
    expect(screen.getByText(/^ważny od \d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/)).toBeTruthy();
  });

  test('an answer without promotions shows an empty grid', async () => {
    // The body has no `promos` field at all, so the filter receives undefined and must still yield
    // a list the grid can show.
    server.answerJson(PROMOS, {});
    await renderApp(<PromosPage />);
    expect(await screen.findByTestId('promos-grid')).toBeTruthy();
    expect(tiles()).toEqual([]);
  });

  test('offline it says so and "Odśwież" asks again', async () => {
    // The reachability probe fails: the offers are never asked for.
    server.answer(SHOPS, { status: 503 });
    await renderApp(<PromosPage />);
    expect(await screen.findByText('Brak połączenia z internetem.')).toBeTruthy();
    expect(await requestsTo(server, PROMOS)).toBe(0);
    // The 503 has to be gone before the button is pressed, or the probe would fail again and the
    // offers would not be requested.
    server.reset();
    answerPromos([promo(2, 'Mleko', -1, 24)]);
    fireEvent.press(screen.getByRole('button', { name: 'Odśwież' }));
    expect(await screen.findByText('Mleko')).toBeTruthy();
    expect(await requestsTo(server, PROMOS)).toBe(1);
  });

  test('slides the grid up on its first showing in a run only', async () => {
    answerPromos([promo(2, 'Mleko', -1, 24)]);
    const first = await renderApp(<PromosPage />);
    expect(shiftOf(await screen.findByTestId('promos-grid'))).toBeGreaterThan(0);
    // The grid reads this flag while first rendering and sets it in an effect afterwards. That is
    // why the shift above is still positive although the flag is already true here.
    expect(models().animation.promosShown).toBe(true);
    // A mounted grid keeps the choice it made at the start, so only a newly mounted one can show
    // the effect of the flag.
    first.unmount();

    // The next showing asks again, once.
    await renderApp(<PromosPage />);
    expect(shiftOf(await screen.findByTestId('promos-grid'))).toBe(0);
    expect(await requestsTo(server, PROMOS)).toBe(2);
  });
});
