import type { Locator, Page } from '@playwright/test';

import { bottomTab, chooseShop, expect, openApp, test } from '../support/fixtures';

/** Presses Tab until `target` has the focus; fails when it never gets it. */
async function tabTo(page: Page, target: Locator, most = 60): Promise<void> {
  for (let i = 0; i < most; i += 1) {
    if (await target.evaluate((el) => el === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/** Whether `target` is out of the tab order and the accessibility tree. */
const isInert = (target: Locator): Promise<boolean> =>
  target.evaluate((el) => el.closest('[inert]') !== null);

/** Whether the focused element lies inside `container`. */
const focusIsIn = (container: Locator): Promise<boolean> =>
  container.evaluate((el) => el.contains(document.activeElement));

test.describe('overlays by keyboard', () => {
  test.beforeEach(async ({ page, product }) => {
    await openApp(page, product);
    await chooseShop(page, 'Warszawa');
    await expect(bottomTab(page, 'Start')).toBeVisible();
  });

  test('the shop list takes the focus, keeps Tab inside, and gives the focus back to "Zmień"', async ({
    page,
  }) => {
    // Some forty key presses, each followed by a check of the screen it leaves.
    test.slow();
    // The long start page lies between the first tab stop and the bottom menu; the journey is
    // about the sheet, so it starts from the menu entry itself.
    await bottomTab(page, 'Więcej').focus();
    await page.keyboard.press('Enter');
    await tabTo(page, page.getByRole('button', { name: 'Mój profil' }));
    await page.keyboard.press('Enter');
    const change = page.getByRole('button', { name: 'Zmień' });
    await tabTo(page, change);
    await page.keyboard.press('Enter');

    const sheet = page.getByRole('dialog', { name: 'Wybierz swój sklep' });
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    await expect.poll(() => focusIsIn(sheet)).toBe(true);
    // What lies under the sheet is out of the tab order and of the accessibility tree.
    expect(await isInert(change)).toBe(true);
    expect(await isInert(bottomTab(page, 'Start'))).toBe(true);

    // Before the first control Shift+Tab goes round to the last, and Tab from there comes back:
    // the focus never leaves the sheet for the page under it or the browser's toolbar.
    const search = sheet.getByLabel('Wpisz kod pocztowy lub miejscowość');
    await expect(search).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    expect(await focusIsIn(sheet)).toBe(true);
    await expect(search).not.toBeFocused();
    await page.keyboard.press('Tab');
    await expect(search).toBeFocused();
    for (let i = 1; i <= 30; i += 1) {
      await page.keyboard.press('Tab');
      expect(await focusIsIn(sheet), `focus after Tab #${i}`).toBe(true);
    }

    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(change).toBeFocused();
    await expect(bottomTab(page, 'Start')).toBeVisible();
  });

  test('over a stacked sheet only the topmost one is live, and closing it revives the one below', async ({
    page,
  }) => {
    await bottomTab(page, 'Więcej').click();
    await page.getByRole('button', { name: 'Mój profil' }).click();
    await page.getByRole('button', { name: 'Zmień' }).click();
    const list = page.getByRole('dialog', { name: 'Wybierz swój sklep' });
    await expect(list).toBeVisible();

    const row = list.getByRole('button', { name: /Warszawa/ }).first();
    await tabTo(page, row);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Twój wybrany sklep')).toBeVisible();
    // The list is now under the confirmation: hidden, and its rows out of reach.
    expect(await isInert(list)).toBe(true);
    const confirmation = page.getByRole('dialog', { name: 'Twój wybrany sklep' });
    expect(await isInert(confirmation)).toBe(false);
    await expect.poll(() => focusIsIn(confirmation)).toBe(true);

    await page.keyboard.press('Escape');
    await expect(page.getByText('Twój wybrany sklep')).toHaveCount(0);
    await expect(list).toBeVisible();
    expect(await isInert(list)).toBe(false);
    await expect(row).toBeFocused();
  });
});

test.describe('centred dialogs by keyboard', () => {
  test('a centred dialog takes the focus and gives it back to the button that opened it', async ({
    page,
    product,
  }) => {
    await page.goto(`${product.url}/?gallery`);
    const opener = page.getByRole('button', { name: 'showQuestionDialog' });
    await opener.scrollIntoViewIfNeeded();
    await opener.focus();
    await page.keyboard.press('Enter');

    // The dialog is named by its title.
    const dialog = page.getByRole('dialog', { name: 'Czy na pewno usunąć listę?' });
    await expect(dialog.getByText('Czy na pewno usunąć listę?')).toBeVisible();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect.poll(() => focusIsIn(dialog)).toBe(true);
    expect(await isInert(opener)).toBe(true);
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusIsIn(dialog), `focus after ${key}`).toBe(true);
    }

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
});
