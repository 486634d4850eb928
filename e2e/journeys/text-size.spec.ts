/*
 * Drives the app through its sections, sheets and forms in a very narrow window and gathers layout
 * faults on the way. The shared beforeEach chooses a shop, so each test begins with the bottom
 * tabs showing. A typical step acts, waits for something that belongs to the new screen, measures
 * it with expectReadable and may photograph it with shot. The measurements are soft, so one run
 * can report faults from several screens, while the waits between them are hard and end the test.
 */
import type { Page, TestInfo } from '@playwright/test';

import { bottomTab, chooseShop, expect, openApp, settled, test } from '../support/fixtures';
import { layoutFaults } from '../support/layoutFaults';

/**
 * The page zoomed to 200 %: the phone's 390 CSS pixels become 195, each drawn with four device
 * pixels. Every section and the main sheets must show their text whole and their controls apart.
 */
test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 });

/**
 * Thirteen digits, as the card field's label asks, and kept as a string because fill types text.
 */
const DEMO_CARD = '2900000000018';

/** The screen shown, settled, has no clipped text and no overlapping controls. */
async function expectReadable(page: Page, screen: string): Promise<void> {
  // Measuring comes after settling, since a sheet still sliding in could report overlaps that
  // vanish a moment later.
  await settled(page);
  // A soft expectation records the failure and lets the journey go on to the next screen. The
  // screen name is the message that tells those failures apart, and comparing with an empty list
  // prints the faults themselves.
  expect.soft(await layoutFaults(page), screen).toEqual([]);
}

/**
 * The picture is stored for a person to look at and is compared with nothing. outputPath gives
 * each test its own folder, so a name has to be unique only within one test.
 */
async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/** The drawer's row, opening the drawer first unless it is open already. */
async function openDrawerRow(page: Page, row: string): Promise<void> {
  // The app bar's card badge shares the card row's name; the drawer comes later in the page.
  // "Powiadomienia" carries the unread count in its name.
  const button = page.getByRole('button', { name: new RegExp(`^${row}(, \\d+)?$`) }).last();
  // isVisible answers at once instead of waiting, so the previous screen should be at rest when
  // this runs. The locator is looked up again for the click, which then waits for the row to
  // appear and stop moving.
  if (!(await button.isVisible())) await bottomTab(page, 'Więcej').click();
  await button.click({ timeout: 20_000 });
}

/**
 * Dialogs can lie on top of one another; the last in document order is taken as the uppermost. The
 * lookup is repeated at each use, so the same call finds the login sheet first and the
 * registration form later.
 */
const top = (page: Page) => page.getByRole('dialog').last();

test.describe('at 200 % page zoom', () => {
  test.beforeEach(async ({ page, product }) => {
    await openApp(page, product);
    await expect(page.getByText('Wybierz swój sklep')).toBeVisible({ timeout: 40_000 });
    // Choosing a shop leaves this screen, so it has to be measured before the next step.
    await expectReadable(page, 'shop choice');
    await chooseShop(page, 'Warszawa');
    await expect(bottomTab(page, 'Start')).toBeVisible();
  });

  test('every section reads whole, its controls apart', async ({ page }, info) => {
    await expectReadable(page, 'Start');
    await shot(page, info, 'start');
    // The screenshot covers only the visible 422 pixels of height, so the lower part of start has
    // to be scrolled into view for its own picture.
    await page.getByRole('button', { name: 'Wszystkie kupony' }).scrollIntoViewIfNeeded();
    await shot(page, info, 'start-strips');

    await bottomTab(page, 'Kupony').click();
    // Without a real coupon tile on the screen, a section still loading would pass simply because
    // it has little to measure.
    await expect(page.getByRole('button', { name: /^Kupon: / }).first()).toBeVisible({
      timeout: 40_000,
    });
    await expectReadable(page, 'Kupony');
    await shot(page, info, 'coupons');

    for (const tab of ['Oferta', 'Gazetki']) {
      await bottomTab(page, tab).click();
      // The click returns before the section has necessarily changed. Waiting for the selected tab
      // keeps the previous section from being measured under this name.
      await expect(bottomTab(page, tab)).toHaveAttribute('aria-selected', 'true');
      await expectReadable(page, tab);
      await shot(page, info, tab.toLowerCase());
    }

    await bottomTab(page, 'Więcej').click();
    await expect(page.getByRole('button', { name: 'Mój profil' })).toBeVisible();
    await expectReadable(page, 'drawer');
    await shot(page, info, 'drawer');

    for (const row of [
      'Moja karta',
      'Powiadomienia',
      // The map's pins and town names are the map's own drawing, where overlap is its nature.
      'Konkursy i loterie',
      'KAVRA radzi',
      'Lista zakupów',
      'Mój profil',
    ]) {
      // The drawer opened above serves the first row; later rows open it again whenever the
      // section just visited has hidden it.
      await openDrawerRow(page, row);
      await expect(page.getByRole('heading', { name: row })).toBeVisible();
      await expectReadable(page, row);
    }
  });

  test('the card page with a card reads whole', async ({ page }, info) => {
    await openDrawerRow(page, 'Moja karta');
    await page.getByLabel('13-cyfrowy nr karty KAVRA', { exact: true }).fill(DEMO_CARD);
    await page.getByLabel('PIN do karty KAVRA', { exact: true }).fill('1234');
    await page.getByRole('button', { name: 'Dodaj kartę' }).click();
    // This line belongs to the page of an added card. Without the wait, the entry form could be
    // measured in its place.
    await expect(page.getByText('Punkty starsze niż 18 miesięcy: 150')).toBeVisible();
    await expectReadable(page, 'card page');
    await shot(page, info, 'card');
  });

  test('the coupon card, the add-to-list sheet and the shop card read whole', async ({ page }) => {
    await bottomTab(page, 'Kupony').click();
    const tile = page.getByRole('button', { name: /^Kupon: / }).first();
    await expect(tile).toBeVisible({ timeout: 40_000 });
    await tile.click();
    await expect(page.getByText(/^Oferta ważna od/)).toBeVisible();
    await expectReadable(page, 'coupon card');
    await page.keyboard.press('Escape');
    // Waits until the card has left the page, so that it no longer covers the tab pressed next.
    await expect(page.getByText(/^Oferta ważna od/)).toHaveCount(0);

    await bottomTab(page, 'Oferta').click();
    // A button name ending in " ZŁ" picks out a tile with a price.
    const promo = page.getByRole('button', { name: / ZŁ$/ }).first();
    await expect(promo).toBeVisible({ timeout: 40_000 });
    await promo.click();
    await expect(page.getByText('Dodaj do listy zakupów')).toBeVisible();
    await expectReadable(page, 'add-to-list sheet');
    await page.keyboard.press('Escape');
    await expect(page.getByText('Dodaj do listy zakupów')).toHaveCount(0);

    await openDrawerRow(page, 'Mapa sklepów');
    // The marker only has to exist, not be visible, and the map gets a longer limit than the other
    // waits.
    await expect(page.locator('[data-map-ready]')).toBeAttached({ timeout: 60_000 });
    await page.getByRole('textbox', { name: 'Szukaj' }).fill('gdańsk');
    const pins = page.getByRole('button', { name: /^Sklep / });
    // The count shows that the search has narrowed the pins before one is pressed. The click also
    // depends on it, because Playwright refuses to click a locator that matches several elements.
    await expect(pins).toHaveCount(1);
    await pins.click();
    await expect(page.getByRole('button', { name: 'Ustaw ten sklep jako mój' })).toBeVisible();
    await expectReadable(page, 'shop card');
  });

  test('the login sheet and the registration form read whole', async ({ page }, info) => {
    await openDrawerRow(page, 'Mój profil');
    await page.getByRole('button', { name: 'Zaloguj się lub zarejestruj' }).click();
    await expect(page.getByText('Zarejestruj się lub zaloguj')).toBeVisible();
    await expectReadable(page, 'login sheet');

    await top(page).getByRole('button', { name: 'Zarejestruj się' }).click();
    await expect(top(page).getByRole('textbox', { name: 'Imię użytkownika' })).toBeVisible({
      timeout: 40_000,
    });
    await expectReadable(page, 'registration form');
    await shot(page, info, 'registration');
    await top(page).getByRole('radio', { name: 'Mężczyzna' }).scrollIntoViewIfNeeded();
    await shot(page, info, 'registration-choices');
  });
});
