/*
 * Checks the offers page against the promotions the backend serves for the chosen shop, then puts
 * offers on shopping lists. The expected tiles are worked out from the served data with the
 * browser's clock, and the shown ones are gathered by scrolling the grid; both come out as tile
 * labels in order, so they can be compared directly. The second test shows that another product
 * can join a list that already exists.
 */
import type { Page } from '@playwright/test';

import { bottomTab, chooseShop, expect, openApp, settled, test } from '../support/fixtures';

/**
 * Everything is optional because the answer is unchecked JSON. The price is text in hundredths:
 * "349" stands for 3.49.
 */
interface ServedPromo {
  id?: number;
  title?: string;
  startDate?: string;
  endDate?: string;
  grossDiscountPrice?: string;
  unit?: string;
}

/** The shop the device was registered with after the first-run choice. */
async function chosenShopId(url: string): Promise<number> {
  let id: number | undefined;
  await expect
    .poll(async () => {
      const devices = (await (await fetch(`${url}/dev/devices`)).json()) as {
        shopId: number | null;
      }[];
      // Null becomes undefined here, so toBeDefined keeps polling until some device has a shop.
      id = devices.find((d) => d.shopId !== null)?.shopId ?? undefined;
      return id;
    })
    .toBeDefined();
  // The fallback only satisfies the type: the poll above throws if no id turned up.
  return id ?? 0;
}

/** Which served promotions the page should show, judged by the browser's own clock and zone. */
async function expectedTiles(page: Page, promos: ServedPromo[]): Promise<string[]> {
  return page.evaluate((served) => {
    const now = Date.now();
    const kept = served.filter((p) => {
      if (!p.startDate || !p.endDate) return false;
      const start = new Date(p.startDate).getTime();
      const end = new Date(p.endDate).getTime();
      if (Number.isNaN(start) || Number.isNaN(end)) return false;
      // Keeps what has started or starts in less than 72 hours: a start 71 hours away is in, one
      // exactly 72 hours away is out.
      return now >= start || start - now < 72 * 3_600_000;
    });
    // The page is expected to show tiles by ascending id, and the comparison later is
    // order-sensitive.
    kept.sort((a, b) => (a.id ?? 0) - (b.id ?? 0));
    return kept.map(
      (p) => `${p.title ?? ''}, ${(Number(p.grossDiscountPrice ?? '0') / 100).toFixed(2)} ZŁ`,
    );
  }, promos);
}

/** Every tile of the grid in screen order, scrolling it to the end (its rows mount as it goes). */
async function shownTiles(page: Page): Promise<string[]> {
  const names: string[] = [];
  const tiles = page.getByRole('button', { name: / ZŁ$/ });
  // The cap ends the loop even if the grid kept growing; normally it stops at the bottom.
  for (let round = 0; round < 30; round += 1) {
    const batch = await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('aria-label')));
    // Neighbouring batches can overlap, so a name already seen is skipped. Two offers with the
    // same label would therefore count once.
    for (const name of batch) if (name !== null && !names.includes(name)) names.push(name);
    const moved = await page.getByTestId('promos-grid').evaluate((grid) => {
      const before = grid.scrollTop;
      // The browser clamps this at the end. With 1500 px of content in a 600 px view the position
      // goes 0, 600, 900, and the next try changes nothing, which ends the loop.
      grid.scrollTop += grid.clientHeight;
      return grid.scrollTop !== before;
    });
    if (!moved) break;
    await settled(page);
  }
  // Back to the top, so the caller finds the grid as it was before the scrolling.
  await page.getByTestId('promos-grid').evaluate((grid) => {
    grid.scrollTop = 0;
  });
  return names;
}

test('Offers: the current offers, stepping a weighed product and adding it to a new list', async ({
  page,
  product,
}) => {
  await openApp(page, product);
  await chooseShop(page, 'Warszawa');
  const shopId = await chosenShopId(product.url);
  const served = (
    (await (await fetch(`${product.url}/api/promos/shop/${shopId}`)).json()) as {
      promos: ServedPromo[];
    }
  ).promos;

  await bottomTab(page, 'Oferta').click();
  await expect(page.getByText('Bieżąca oferta')).toBeVisible();
  const first = page.getByRole('button', { name: / ZŁ$/ }).first();
  await expect(first).toBeVisible();
  await expect(first).toContainText(/\d+\.\d{2} ZŁ/);
  // The first showing slides in over a second; it has landed once the app is settled.
  await settled(page);

  const expected = await expectedTiles(page, served);
  expect(expected.length).toBeGreaterThan(2);
  // The served data must include at least one offer the page leaves out, or the date rule would go
  // untested.
  expect(expected.length).toBeLessThan(served.length);
  expect(await shownTiles(page)).toEqual(expected);

  // Has to be an offer sold by the kilogram that is also on the page, since its tile is tapped
  // next. The comma ends the title, so a longer title with the same beginning does not match.
  const weighed = served.find(
    (p) => p.unit === 'kg.' && expected.some((e) => e.startsWith(`${p.title ?? ''},`)),
  );
  expect(weighed).toBeDefined();
  const title = weighed?.title ?? '';
  const tile = page.getByRole('button', { name: new RegExp(`^${title}, `) });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();

  await expect(page.getByText('Dodaj do listy zakupów')).toBeVisible();
  const amount = page.getByLabel('0', { exact: true });
  await expect(amount).toHaveValue('1.0');
  await page.getByRole('button', { name: 'Zwiększ' }).click();
  // A kilogram product steps by 0.1, and this amount must reach the list unchanged at the end.
  await expect(amount).toHaveValue('1.1');

  // With no list yet, the first press asks for a name and creates the list. The product is saved
  // by the second press below, once the new list is shown as chosen.
  await page.getByRole('button', { name: 'Zapisz na liście' }).click();
  await expect(page.getByText('Podaj nazwę listy')).toBeVisible();
  await page.getByLabel('Nazwa listy').fill('Na sobotę');
  await page.getByRole('button', { name: 'Zapisz', exact: true }).click();
  await expect(page.getByText('Dodano do listy zakupów')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dodaj do listy: Na sobotę' })).toBeVisible();

  await page.getByRole('button', { name: 'Zapisz na liście' }).click();
  await expect(page.getByText('Dodaj do listy zakupów')).toHaveCount(0);
  await expect(page.getByText('Zapisano')).toBeVisible();

  await bottomTab(page, 'Więcej').click();
  await expect(page.getByRole('button', { name: 'Lista zakupów, 1' })).toBeVisible();
  await page.getByRole('button', { name: 'Lista zakupów, 1' }).click();
  await page.getByText('Na sobotę').click();
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByText('1.1 kg.')).toBeVisible();
});

test('Offers: a second product goes to the chosen existing list', async ({ page, product }) => {
  await openApp(page, product);
  await chooseShop(page, 'Warszawa');
  await bottomTab(page, 'Oferta').click();
  const tiles = page.getByRole('button', { name: / ZŁ$/ });

  await tiles.nth(0).click();
  await page.getByRole('button', { name: 'Dodaj do listy: Wybierz' }).click();
  await page.getByLabel('Nazwa listy').fill('Dom');
  await page.getByRole('button', { name: 'Zapisz', exact: true }).click();
  await page.getByRole('button', { name: 'Zapisz na liście' }).click();
  await expect(page.getByText('Dodaj do listy zakupów')).toHaveCount(0);

  await tiles.nth(1).click();
  // The choice from the first product is not carried over: the dialog starts at "Wybierz" again,
  // and now offers the existing list.
  await page.getByRole('button', { name: 'Dodaj do listy: Wybierz' }).click();
  await expect(page.getByRole('button', { name: 'Utwórz nową listę' })).toBeVisible();
  await page.getByRole('button', { name: 'Dom', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Dodaj do listy: Dom' })).toBeVisible();
  await page.getByRole('button', { name: 'Zapisz na liście' }).click();
  await expect(page.getByText('Dodaj do listy zakupów')).toHaveCount(0);

  await bottomTab(page, 'Więcej').click();
  // Still 1, so the second product went into "Dom" and did not create another list.
  await expect(page.getByRole('button', { name: 'Lista zakupów, 1' })).toBeVisible();
});
