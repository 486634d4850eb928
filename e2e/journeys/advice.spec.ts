/*
 * Walks through the advice section as a user would: it opens it from the drawer, switches between
 * recipes and articles, and turns a recipe into shopping lists. Each test starts after the shared
 * setup has opened the app and chosen a shop, because the drawer is reached through the bottom
 * tabs. INGREDIENTS ties the two ends of the second test together: the first column is checked on
 * the recipe, the other two on the lists made from it.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';

import { bottomTab, chooseShop, expect, openApp, settled, test } from '../support/fixtures';

const RECIPE = 'Pierogi ruskie';
const ARTICLE = 'Jak przechowywać warzywa, żeby dłużej były świeże';
/** The seeded recipe's ingredients: the line shown, and the product it becomes on a list. */
const INGREDIENTS = [
  ['500 g mąki pszennej', 'Mąka pszenna', '0.5 kg'],
  ['1 kg ziemniaków', 'Ziemniaki', '1 kg'],
  ['250 g twarogu półtłustego', 'Twaróg półtłusty', '1 szt.'],
  ['2 cebule', 'Cebula', '2 szt.'],
  ['2 łyżki masła', 'Masło', '1 szt.'],
] as const;
const ADD = 'Dodaj składniki do listy zakupów';

/**
 * With a string name, exact matters: "Usuń" must not also match "Usuń listę". Playwright ignores
 * the option when the name is a RegExp.
 */
const button = (page: Page, name: string | RegExp): Locator =>
  page.getByRole('button', { name, exact: true });

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await bottomTab(page, 'Więcej').click();
  await button(page, entry).click();
}

test.describe('advice', () => {
  test.beforeEach(async ({ page, product }) => {
    await openApp(page, product);
    await chooseShop(page, 'Warszawa');
    await expect(bottomTab(page, 'Start')).toBeVisible();
  });

  test('both tabs load, each switch asking again', async ({ page }) => {
    const asked: string[] = [];
    // The listener goes on before the section opens, so the request for the first tab is recorded
    // too.
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (path.startsWith('/api/advices/type/'))
        asked.push(path.slice('/api/advices/type/'.length));
    });
    await openFromDrawer(page, 'KAVRA radzi');
    await expect(button(page, RECIPE)).toBeVisible({ timeout: 40_000 });
    await expect(page.getByRole('tab', { name: 'PRZEPISY' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await page.getByRole('tab', { name: 'ARTYKUŁY' }).click();
    await expect(button(page, ARTICLE)).toBeVisible();
    await expect(button(page, RECIPE)).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'ARTYKUŁY' })).toHaveAttribute(
      'aria-selected',
      'true',
    );

    await page.getByRole('tab', { name: 'PRZEPISY' }).click();
    await expect(button(page, RECIPE)).toBeVisible();
    // The section may ask more than once while it opens; what counts is that every switch asks.
    const switches = asked.filter((kind, i) => kind !== asked[i - 1]);
    // Repeats in a row are collapsed first: advice, advice, article, advice becomes advice,
    // article, advice. The last entry proves that returning to the first tab sends a new request
    // rather than reusing what was loaded.
    expect(switches).toEqual(['advice', 'article', 'advice']);
  });

  test('a recipe shows its ingredients, and each press makes a new list of exactly them', async ({
    page,
  }, info) => {
    await openFromDrawer(page, 'KAVRA radzi');
    await button(page, RECIPE).click();

    await expect(page.getByRole('heading', { name: 'Składniki' })).toBeVisible();
    for (const [line] of INGREDIENTS) {
      await expect(page.getByText(`- ${line}`, { exact: true })).toBeVisible();
    }
    await settled(page);
    await shot(page, info, 'recipe');

    await button(page, ADD).scrollIntoViewIfNeeded();
    await shot(page, info, 'recipe-ingredients');
    await button(page, ADD).click();
    await expect(page.getByText('Dodano do listy zakupów')).toBeVisible();
    await button(page, ADD).click();
    await expect(page.getByText('Dodano do listy zakupów')).toBeVisible();

    // The recipe has to be gone before the drawer is used, hence the wait for its heading to
    // disappear.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('heading', { name: 'Składniki' })).toHaveCount(0);
    // The drawer entry carries the number of lists, so this exact name already requires two after
    // two presses.
    await openFromDrawer(page, 'Lista zakupów, 2');
    // The name is matched by its beginning because more text follows the comma on each list's
    // button.
    const lists = page.getByRole('button', { name: new RegExp(`^${RECIPE}, `) });
    await expect(lists).toHaveCount(2);

    for (const index of [0, 1]) {
      await lists.nth(index).click();
      await expect(button(page, 'Usuń listę')).toBeVisible();
      for (const [, name, amount] of INGREDIENTS) {
        await expect(page.getByText(name, { exact: true })).toBeVisible();
        // Two ingredients become "1 szt.", the curd cheese and the butter, so the amount alone can
        // match two elements; first() keeps the locator from failing on that.
        await expect(page.getByText(amount, { exact: true }).first()).toBeVisible();
      }
      // Nothing but the ingredients: one "Usuń" swipe action per product row.
      await expect(button(page, 'Usuń')).toHaveCount(INGREDIENTS.length);
      await button(page, 'Wstecz').click();
      // Waiting until the list is closed keeps the next round from finding the old list's rows.
      await expect(button(page, 'Usuń listę')).toHaveCount(0);
    }
  });
});
