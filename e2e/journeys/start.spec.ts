import type { Locator, Page, Response, TestInfo } from '@playwright/test';

import { bottomTab, chooseShop, expect, openApp, settled, test } from '../support/fixtures';
import type { Product } from '../support/product';

interface Item {
  id: number;
  title?: string;
  name?: string;
  type?: string;
  startDate?: string;
  endDate?: string;
  orderInCarousel?: number;
}
interface HomeJson {
  carousel: Record<'leaflets' | 'coupons' | 'contests' | 'promos' | 'advices', Item[]>;
  leaflets: Item[];
  contests: Item[];
}

const QUESTION = 'Czy jesteś osobą pełnoletnią?';
const sheet = (page: Page) => page.getByTestId('sheet-body').last();
const closeSheet = (page: Page) => page.getByRole('button', { name: 'Zamknij' }).last().click();
const strip = (page: Page, n: number) => page.getByTestId('grid-strip').nth(n);

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/**
 * Taps a tile in a row that moves by itself every 10 s: a tile caught mid-slide (or swapped out of
 * the row's window of pages) is looked up again and tapped once it holds still.
 */
async function tapInMovingRow(target: Locator): Promise<void> {
  await expect(async () => {
    await target.scrollIntoViewIfNeeded({ timeout: 3_000 });
    await target.click({ timeout: 3_000 });
  }).toPass({ timeout: 60_000 });
}

/** The home document the start page was built from, read off its own request. */
const homeAnswer = (page: Page): Promise<Response> =>
  page.waitForResponse((r) => /\/api\/shop\/\d+$/.test(r.url()), { timeout: 60_000 });

async function openStart(page: Page, product: Product): Promise<HomeJson> {
  const answer = homeAnswer(page);
  await openApp(page, product);
  await chooseShop(page, 'Warszawa');
  const home = (await (await answer).json()) as HomeJson;
  await expect(page.getByRole('heading', { name: 'KAVRA radzi' })).toBeAttached({
    timeout: 40_000,
  });
  // The first showing rises from below the screen into place under the bar.
  const shopCard = page.getByText('Twój sklep', { exact: true });
  await expect.poll(async () => (await shopCard.boundingBox())?.y ?? 0).toBeLessThan(100);
  return home;
}

/** The page each self-advancing row shows, top to bottom: carousel, three strips, two advice rows. */
function rowPages(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const rows = document.querySelectorAll(
      '[data-testid="carousel"], [data-testid="grid-strip"], [data-testid="articles"], [data-testid="recipes"]',
    );
    return Array.from(rows).map((row) => {
      const scroller = Array.from(row.querySelectorAll<HTMLElement>('*')).find(
        (el) => el.scrollWidth > el.clientWidth + 1 && el.clientWidth > 100,
      );
      return scroller ? Math.round(scroller.scrollLeft / scroller.clientWidth) : -1;
    });
  });
}

/** Runs the clock in steps until the rows move (or `limitMs` passes); the time that took. */
async function untilRowsMove(page: Page, before: number[], limitMs: number): Promise<number> {
  for (let waited = 0; waited <= limitMs; waited += 250) {
    if ((await rowPages(page)).join() !== before.join()) return waited;
    await page.clock.runFor(250);
  }
  return Number.POSITIVE_INFINITY;
}

test.describe('start page', () => {
  test('shows its blocks in order and every row advances by one page every 10 s while shown', async ({
    page,
    product,
  }, info) => {
    await page.clock.install();
    const home = await openStart(page, product);

    const blocks = [
      page.getByText('Twój sklep'),
      page.getByTestId('carousel'),
      page.getByRole('button', { name: 'Kupony EXTRA' }),
      page.getByRole('heading', { name: 'Kupony', exact: true }),
      strip(page, 0),
      page.getByRole('button', { name: 'Wszystkie kupony' }),
      page.getByRole('heading', { name: 'Aktualne gazetki' }),
      strip(page, 1),
      page.getByRole('heading', { name: 'Bieżąca oferta' }),
      strip(page, 2),
      page.getByRole('button', { name: 'Zobacz więcej' }),
      page.getByRole('heading', { name: 'Nasze konkursy' }),
      page.getByRole('button', { name: 'Wszystkie konkursy' }),
      page.getByRole('heading', { name: 'KAVRA radzi' }),
      page.getByTestId('articles'),
      page.getByTestId('recipes'),
      page.getByRole('button', { name: 'Więcej porad' }),
      page.getByRole('link', { name: 'Baner' }),
      page.getByText('Biuro Obsługi Klienta:'),
    ];
    const tops: number[] = [];
    for (const block of blocks) {
      const box = await block.boundingBox();
      if (!box) throw new Error(`not shown: ${block.toString()}`);
      tops.push(box.y);
    }
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);

    // The carousel opens on the entry with the lowest position key: the leaflets come first
    // among equal keys, and an absent key counts as 0.
    const kinds = ['leaflets', 'coupons', 'contests', 'promos', 'advices'] as const;
    const entries = kinds.flatMap((kind) => home.carousel[kind].map((item) => ({ kind, item })));
    const first = [...entries].sort(
      (a, b) => (a.item.orderInCarousel ?? 0) - (b.item.orderInCarousel ?? 0),
    )[0];
    expect(first?.kind).toBe('leaflets');
    await expect(page.getByLabel('Strona 1 z ' + String(entries.length))).toBeVisible();
    const carouselPage = page.getByTestId('carousel').getByRole('button');
    const shownEntry = await carouselPage.evaluateAll((buttons) =>
      buttons
        .filter((b) => {
          const r = b.getBoundingClientRect();
          return r.left >= 0 && r.right <= window.innerWidth + 1;
        })
        .map((b) => b.getAttribute('aria-label')),
    );
    expect(shownEntry).toEqual([`Gazetka: ${first?.item.name ?? ''}`]);
    await shot(page, info, 'start-top');

    // Time stands still from here: the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await page.clock.runFor(1000);
    const before = await rowPages(page);
    expect(before).toHaveLength(6);
    expect(before.every((p) => p >= 0)).toBe(true);
    expect(await untilRowsMove(page, before, 10_500)).toBeLessThanOrEqual(10_000);
    await page.clock.runFor(600);
    const moved = await rowPages(page);
    expect(moved).toEqual(before.map((p) => p + 1));
    // Nothing more until the next 10 s are up.
    expect(await untilRowsMove(page, moved, 8_500)).toBe(Number.POSITIVE_INFINITY);

    // Under another section nothing runs; back on the start page every row starts at its first
    // page and waits a full 10 s again. (Taps need the clock going: axe checks every screen.)
    await page.clock.resume();
    await bottomTab(page, 'Kupony').click();
    await expect(bottomTab(page, 'Kupony')).toHaveAttribute('aria-selected', 'true');
    await page.clock.runFor(25_000);
    await bottomTab(page, 'Start').click();
    await expect(page.getByTestId('recipes')).toBeAttached({ timeout: 40_000 });
    const shownAt = Date.now();
    // A fresh page: every row laid out at its first page, the carousel's first dot current.
    await expect.poll(async () => (await rowPages(page)).every((p) => p > 0)).toBe(true);
    await expect(page.getByLabel('Strona 1 z ' + String(entries.length))).toBeVisible();
    const again = await rowPages(page);
    // The clock runs on by itself here: the first move comes a full 10 s after the return.
    await expect
      .poll(async () => (await rowPages(page)).join(), { timeout: 30_000, intervals: [200] })
      .not.toBe(again.join());
    expect(Date.now() - shownAt).toBeGreaterThan(8_500);
  });

  test('taps open the coupon card, the add-to-list dialog, the leaflet, the recipe and the contest', async ({
    page,
    product,
  }, info) => {
    const home = await openStart(page, product);

    const coupon = strip(page, 0)
      .getByRole('button', { name: /^Kupon: / })
      .first();
    await coupon.scrollIntoViewIfNeeded();
    await settled(page);
    await shot(page, info, 'start-middle');
    await tapInMovingRow(coupon);
    await expect(page.getByText(/^Oferta ważna od/)).toBeVisible();
    await closeSheet(page);
    await expect(page.getByText(/^Oferta ważna od/)).toHaveCount(0);

    const promo = strip(page, 2).getByRole('button', { name: / ZŁ$/ }).first();
    await tapInMovingRow(promo);
    await expect(sheet(page).getByText('Dodaj do listy zakupów')).toBeVisible();
    await closeSheet(page);
    await expect(page.getByText('Dodaj do listy zakupów')).toHaveCount(0);

    const alcohol = home.leaflets.find((l) => l.type === 'ALCOHOL');
    if (!alcohol) throw new Error('the seed has no alcohol leaflet in the strip');
    const shown = (date = '') => date.slice(0, 10).split('-').reverse().join('.');
    const leaflet = strip(page, 1)
      .getByRole('button', {
        name: `Gazetka: obowiązuje od ${shown(alcohol.startDate)} do ${shown(alcohol.endDate)}`,
      })
      .first();
    await tapInMovingRow(leaflet);
    await expect(page.getByText(QUESTION)).toBeVisible();
    await page.getByRole('button', { name: 'Nie', exact: true }).click();
    await expect(page.getByText('Nie masz ukończonych 18 lat')).toBeVisible();

    const recipes = page.getByTestId('recipes');
    const recipeTitle =
      (await recipes.getByRole('button').first().getAttribute('aria-label')) ?? '';
    await tapInMovingRow(recipes.getByRole('button', { name: recipeTitle, exact: true }).first());
    await expect(page.getByRole('heading', { name: 'Składniki' })).toBeVisible();
    await expect(page.getByText(recipeTitle, { exact: true }).last()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Składniki' })).toHaveCount(0);

    const contest = home.contests[0]?.title ?? '';
    const tile = page.getByRole('button', { name: contest, exact: true });
    await tapInMovingRow(tile);
    await expect(page.getByRole('heading', { name: contest }).last()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Weź udział' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Weź udział' })).toHaveCount(0);

    await page.getByText('Biuro Obsługi Klienta:').scrollIntoViewIfNeeded();
    await settled(page);
    await shot(page, info, 'start-footer');
  });
});
