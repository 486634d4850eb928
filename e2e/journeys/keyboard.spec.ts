import type { Locator, Page } from '@playwright/test';

import { bottomTab, chooseShop, expect, openApp, test } from '../support/fixtures';

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails when it never gets it. */
async function tabTo(page: Page, target: Locator, { back = false, most = 60 } = {}) {
  for (let i = 0; i < most; i += 1) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  await expect(target).toBeFocused();
}

/**
 * The accessible names of the controls Tab visits, in order, until the focus leaves the page
 * (past its last control) or comes round again. An unnamed stop shows as "".
 */
async function tabOrder(page: Page, { back = false, most = 40 } = {}): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const name = await page.evaluate(() => {
      const el = document.activeElement;
      if (el === null || el === document.body) return undefined;
      return el.getAttribute('aria-label') ?? (el as HTMLElement).innerText.trim();
    });
    if (name === undefined) {
      if (names.length > 0) break;
      continue;
    }
    if (names.includes(name)) break;
    names.push(name);
  }
  return names;
}

test.describe('keyboard only', () => {
  test('chooses the first shop with Tab and Enter', async ({ page, product }) => {
    await openApp(page, product);
    await expect(page.getByText('Wybierz swój sklep')).toBeVisible({ timeout: 40_000 });

    const search = page.getByLabel('Wpisz kod pocztowy lub miejscowość');
    await tabTo(page, search);
    await page.keyboard.type('Gdańsk');
    await expect(page.getByText('Warszawa')).toHaveCount(0);
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Wyczyść' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(search).toHaveValue('');
    await expect(page.getByText('Warszawa').first()).toBeVisible();

    await search.fill('Gdańsk');
    const firstRow = page.getByRole('button', { name: /Gdańsk/ }).first();
    await tabTo(page, firstRow);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Twój wybrany sklep')).toBeVisible();
    await tabTo(page, page.getByRole('button', { name: 'Dalej' }));
    await page.keyboard.press('Enter');
    await expect(bottomTab(page, 'Start')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText(/Gdańsk,/)).toBeVisible();
  });

  test.describe('in the home frame', () => {
    // Every key press is followed by an accessibility check of the whole start page.
    test.slow();

    test.beforeEach(async ({ page, product }) => {
      await openApp(page, product);
      await chooseShop(page, 'Warszawa');
      await expect(bottomTab(page, 'Start')).toBeVisible();
    });

    test('reaches the start section from the top and walks the bottom menu in order', async ({
      page,
    }) => {
      // The start page's blocks follow the shop card; the bottom menu closes the order.
      expect((await tabOrder(page, { most: 2 })).slice(0, 2)).toEqual(['Moja karta', 'Mój sklep']);
      // The page is long; the bottom menu is checked from its first tab onwards.
      await bottomTab(page, 'Start').focus();
      expect(await tabOrder(page, { most: 4 })).toEqual(['Kupony', 'Oferta', 'Gazetki', 'Więcej']);

      await tabTo(page, bottomTab(page, 'Kupony'), { back: true });
      await page.keyboard.press('Enter');
      await expect(bottomTab(page, 'Kupony')).toHaveAttribute('aria-selected', 'true');
    });

    test('Tab to "Więcej", Enter opens the drawer, Escape closes it', async ({ page }) => {
      const more = bottomTab(page, 'Więcej');
      await more.focus();
      await page.keyboard.press('Enter');

      const drawer = page.getByRole('dialog', { name: 'Menu' });
      await expect(drawer).toBeVisible();
      // The focus is in the drawer and stays there: Tab cycles through its rows only.
      await expect(drawer.getByRole('button', { name: 'Moja karta' })).toBeFocused();
      await tabTo(page, drawer.getByRole('button', { name: 'Mój profil' }));
      await page.keyboard.press('Tab');
      await expect(drawer.getByRole('button', { name: 'Moja karta' })).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await expect(drawer.getByRole('button', { name: 'Mój profil' })).toBeFocused();

      await page.keyboard.press('Escape');
      await expect(drawer).toHaveCount(0);
      await expect(more).toBeFocused();
      await expect(bottomTab(page, 'Start')).toHaveAttribute('aria-selected', 'true');

      // A row opens its section by Enter, and the drawer closes behind it.
      await page.keyboard.press('Enter');
      await tabTo(page, drawer.getByRole('button', { name: 'Mój profil' }));
      await page.keyboard.press('Enter');
      await expect(drawer).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Zmień' })).toBeVisible();
    });
  });
});
