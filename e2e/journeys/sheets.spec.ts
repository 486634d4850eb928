/*
 * Checks the ways a sheet or dialog closes (drag, browser back, Escape) and what is left
 * underneath. The first group starts with the shop list open over "Mój profil", so one close must
 * reveal the unchanged profile and one more step back must reach the start section. The second
 * group uses the component gallery, which needs no chosen shop.
 */
import type { Page } from '@playwright/test';

import { bottomTab, chooseShop, expect, openApp, test } from '../support/fixtures';

/**
 * This heading stands for the whole shop list: a count of zero means the sheet is gone.
 */
const listTitle = (page: Page) => page.getByText('Wybierz swój sklep');

/** "Mój profil" with the shop list opened over it by "Zmień". */
async function openShopChange(page: Page): Promise<void> {
  await bottomTab(page, 'Więcej').click();
  await page.getByRole('button', { name: 'Mój profil' }).click();
  await page.getByRole('button', { name: 'Zmień' }).click();
  await expect(listTitle(page)).toBeVisible();
}

/** Still on "Mój profil" (the only section with "Zmień") with the first shop, nothing over it. */
async function expectProfileUnchanged(page: Page): Promise<void> {
  await expect(listTitle(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Zmień' })).toBeVisible();
  // The shop chosen in `beforeEach` must still be shown, so closing the list has not changed the
  // choice.
  await expect(page.getByText(/^Warszawa/)).toBeVisible();
}

/** Back on the start section, whose "Twój sklep" opens the map instead of offering "Zmień". */
async function expectStart(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Zmień' })).toHaveCount(0);
  await expect(bottomTab(page, 'Start')).toHaveAttribute('aria-selected', 'true');
}

test.describe('full-height sheets', () => {
  test.beforeEach(async ({ page, product }) => {
    await openApp(page, product);
    await chooseShop(page, 'Warszawa');
    await expect(bottomTab(page, 'Start')).toBeVisible();
    await openShopChange(page);
  });

  test('a drag down from the top closes the shop list; a short one lets it spring back', async ({
    page,
  }) => {
    // The heading sits 20 below the top of the sheet once the sheet is in place.
    const titleTop = async (): Promise<number> =>
      (await listTitle(page).boundingBox())?.y ?? Number.POSITIVE_INFINITY;
    // Drags from the middle of the heading, measured afresh each time because the sheet moves. The
    // 12 steps send intermediate moves, so the page sees a gesture and not one jump.
    const drag = async (distance: number): Promise<void> => {
      const box = await listTitle(page).boundingBox();
      const x = (box?.x ?? 0) + (box?.width ?? 0) / 2;
      const y = (box?.y ?? 0) + (box?.height ?? 0) / 2;
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x, y + distance, { steps: 12 });
      await page.mouse.up();
    };
    // In place, the heading is at 20, and 24 leaves a little slack. A missing heading counts as
    // infinity and keeps the poll waiting. Dragging before the sheet rests would start from an
    // outdated position.
    await expect.poll(titleTop).toBeLessThan(24);
    await drag(80);
    await expect(listTitle(page)).toBeVisible();
    // Visibility alone would also hold for a sheet left 80 lower, so the position shows that it
    // sprang back.
    await expect.poll(titleTop).toBeLessThan(24);
    await drag(500);
    await expectProfileUnchanged(page);
  });

  test("the browser's back button closes the sheet, then leaves the section", async ({ page }) => {
    await page.goBack();
    await expectProfileUnchanged(page);
    await page.goBack();
    await expectStart(page);
  });

  test('Escape closes the topmost sheet only, and the history stays in step', async ({ page }) => {
    // More than one button may carry the city's name, and a click on several matches would fail,
    // hence `first`.
    await page
      .getByRole('button', { name: /Warszawa/ })
      .first()
      .click();
    await expect(page.getByText('Twój wybrany sklep')).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(page.getByText('Twój wybrany sklep')).toHaveCount(0);
    // The shop's details lay over the list, so the first Escape must leave the list open.
    await expect(listTitle(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expectProfileUnchanged(page);
    // Without a sheet Escape means nothing, and back leaves the section as it would untouched.
    await page.keyboard.press('Escape');
    await expectProfileUnchanged(page);
    // One step back is enough only if closing with Escape also removed the sheets' history
    // entries; a leftover entry would keep this step on the profile.
    await page.goBack();
    await expectStart(page);
  });
});

test.describe('sheets and dialogs of the component gallery', () => {
  test('Escape closes a sheet and a centred dialog', async ({ page, product }) => {
    await page.goto(`${product.url}/?gallery`);
    const open = async (label: string): Promise<void> => {
      const button = page.getByRole('button', { name: label });
      // The gallery's buttons can lie below the visible part of the page.
      await button.scrollIntoViewIfNeeded();
      await button.click();
    };

    await open('Arkusz bez przeciągania');
    await expect(page.getByText('Tylko uchwyt zamyka.')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Tylko uchwyt zamyka.')).toHaveCount(0);

    await open('showQuestionDialog');
    await expect(page.getByText('Czy na pewno usunąć listę?')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('Czy na pewno usunąć listę?')).toHaveCount(0);
  });
});
