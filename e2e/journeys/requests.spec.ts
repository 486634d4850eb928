/*
 * Opens the sections from a table twice over and compares the requests that go out with the ones
 * the table names, so a missing, doubled or stray request fails the test. A mark taken in the
 * request log before an opening limits the comparison to that step. The shop id in the expected
 * names is read from the app's own first shop request. The last part forces one failure and counts
 * the retry.
 */
import type { Page } from '@playwright/test';

import { bottomTab, chooseShop, expect, openApp, test } from '../support/fixtures';
import { requestLog, tally, type ApiRequest } from '../support/requests';

/** How a section is opened: a bottom-bar tab, or a drawer row behind "Więcej". */
interface Section {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The requests its opening sends, besides one probe before each. */
  asks: (shop: string) => string[];
}

const tab =
  (label: string) =>
  async (page: Page): Promise<void> => {
    await bottomTab(page, label).click();
  };

/**
 * The row is looked up inside the "Menu" dialog, so a button of the same name on the page behind
 * it cannot match.
 */
const drawer =
  (label: RegExp) =>
  async (page: Page): Promise<void> => {
    await bottomTab(page, 'Więcej').click();
    await page.getByRole('dialog', { name: 'Menu' }).getByRole('button', { name: label }).click();
  };

/**
 * Keep "Kupony" first: the retry at the end of the test takes `sections[0]` and fails its coupon
 * request. A label pattern without `$` leaves room for text after the name, as in "Powiadomienia,
 * 3".
 */
const sections: Section[] = [
  { name: 'Kupony', open: tab('Kupony'), asks: (s) => [`GET api/coupons/shop/${s}`] },
  { name: 'Oferta', open: tab('Oferta'), asks: (s) => [`GET api/promos/shop/${s}`] },
  { name: 'Gazetki', open: tab('Gazetki'), asks: (s) => [`GET api/leaflet/shop/${s}`] },
  { name: 'Start', open: tab('Start'), asks: (s) => [`GET api/shop/${s}`] },
  {
    name: 'Moja karta',
    open: drawer(/^Moja karta$/),
    asks: (s) => [`GET api/promos/cardholders/shop/${s}`],
  },
  {
    name: 'Powiadomienia',
    open: drawer(/^Powiadomienia/),
    asks: () => ['GET api/device/messages/<token>'],
  },
  { name: 'Mapa sklepów', open: drawer(/^Mapa sklepów$/), asks: () => ['GET api/shop'] },
  {
    name: 'Konkursy i loterie',
    open: drawer(/^Konkursy i loterie$/),
    asks: () => ['GET api/contest'],
  },
  {
    name: 'KAVRA radzi',
    open: drawer(/^KAVRA radzi$/),
    asks: () => ['GET api/advices/type/advice'],
  },
  { name: 'Lista zakupów', open: drawer(/^Lista zakupów/), asks: () => [] },
  { name: 'Mój profil', open: drawer(/^Mój profil$/), asks: () => [] },
];

/** The device's push token stands for itself in the names. */
const named = (requests: ApiRequest[]): Record<string, number> =>
  tally(
    requests.map((r) => ({ ...r, name: r.name.replace(/messages\/[^/]+$/, 'messages/<token>') })),
  );

/** Each request once, each with its one probe. */
function expected(asks: string[], times = 1): Record<string, number> {
  // Two names with `times` 2 give 2 for each name and 4 for `probe`. An empty list gives an empty
  // record without a `probe` key, so even a lone probe fails the comparison. The names must be
  // distinct, since a repeated one would raise the probe count but not its own.
  const counts: Record<string, number> = {};
  for (const name of asks) counts[name] = times;
  if (asks.length > 0) counts.probe = asks.length * times;
  return counts;
}

/** Waits for the step's requests, then for a quiet second after them, in which nothing more goes. */
async function expectRequests(
  step: () => ApiRequest[],
  want: Record<string, number>,
  what: string,
): Promise<void> {
  await expect.poll(() => named(step()), { message: what }).toEqual(want);
  let seen = step().length;
  await expect
    .poll(
      () => {
        // `seen` holds the count from the previous look, 250 ms earlier, so a request that arrives
        // in between restarts the wait.
        const now = step();
        const last = now.at(-1)?.at ?? 0;
        const settled = now.length === seen && Date.now() - last >= 1000;
        seen = now.length;
        return settled;
      },
      { message: `${what}: quiet`, intervals: [250] },
    )
    .toBe(true);
  // The first poll passes as soon as the tally fits; this second comparison catches extras that
  // came during the quiet time.
  expect(named(step()), what).toEqual(want);
}

test('every section asks for what it shows once per opening, each with one probe', async ({
  page,
  product,
}) => {
  test.slow();
  const log = requestLog(page);
  await openApp(page, product);
  await chooseShop(page, 'Warszawa');
  await expect(bottomTab(page, 'Start')).toBeVisible();
  // The id can be read once this request is logged: "GET api/shop/12" gives "12".
  await expect.poll(() => log.all.some((r) => /^GET api\/shop\/\d+$/.test(r.name))).toBe(true);
  const home = log.all.find((r) => /^GET api\/shop\/\d+$/.test(r.name));
  const shop = home?.name.split('/').at(-1) ?? '';

  for (const round of ['first', 'second']) {
    for (const section of sections) {
      // The mark has to come before the opening, or its first requests could be missed.
      const step = log.from();
      await section.open(page);
      await expectRequests(step, expected(section.asks(shop)), `${section.name}, ${round} opening`);
    }
  }

  // A failed answer, then "Odśwież": the one request again, with its probe.
  let failures = 1;
  await page.route('**/api/coupons/shop/*', async (route) => {
    // The counter goes from 1 to 0 on the first call, which gets the 500; later calls pass
    // through.
    if (failures-- > 0) await route.fulfill({ status: 500, body: '{}' });
    else await route.fallback();
  });
  const coupons = sections[0] as Section;
  const step = log.from();
  await coupons.open(page);
  await expect(page.getByText('Wystąpił błąd.')).toBeVisible();
  await page.getByRole('button', { name: 'Odśwież' }).click();
  await expect(page.getByText('Wystąpił błąd.')).toHaveCount(0);
  // The mark precedes the failed opening, so both attempts count: the coupon request twice and the
  // probe twice.
  await expectRequests(step, expected(coupons.asks(shop), 2), 'Kupony, failed and retried');
});
