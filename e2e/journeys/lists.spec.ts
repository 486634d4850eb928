/*
 * Walks through the shopping lists as a shopper would, creating, filling, deleting and sharing
 * them. Before each test navigator.share is replaced by a recorder that fills window.sharedTexts,
 * then the app is opened and a shop chosen. The helpers that create a list or add a product end by
 * waiting for their dialog to go, so the next step does not start under it. The lists page is
 * reached through the drawer, where the entry's name tells the number of lists.
 */
import type { Locator, Page } from '@playwright/test';

import { bottomTab, chooseShop, expect, openApp, test } from '../support/fixtures';

/**
 * Exact matching keeps "Usuń" apart from "Usuń listę". Playwright ignores the option when the name
 * is a pattern.
 */
const button = (page: Page, name: string | RegExp): Locator =>
  page.getByRole('button', { name, exact: true });

/** The drawer's list entry; its name carries the badge once there is a list. */
async function openListsFromDrawer(page: Page, count: number): Promise<void> {
  await bottomTab(page, 'Więcej').click();
  // With a count of 0 the exact name holds no number, so finding the entry also proves there is no
  // badge.
  const entry = button(page, count >= 1 ? `Lista zakupów, ${count}` : 'Lista zakupów');
  await expect(entry).toBeVisible();
  await entry.click();
  await expect(page.getByText('Lista zakupów', { exact: true })).toBeVisible();
}

/** Looks at the drawer's badge from the lists page and comes back to it. */
async function expectBadge(page: Page, count: number): Promise<void> {
  await bottomTab(page, 'Więcej').click();
  await button(page, `Lista zakupów, ${count}`).click();
  // Waits until the drawer's entry is gone, so the caller goes on from the lists page.
  await expect(button(page, `Lista zakupów, ${count}`)).toHaveCount(0);
}

async function createList(page: Page, name: string): Promise<void> {
  await button(page, 'Utwórz').click();
  await expect(page.getByText('Podaj nazwę listy')).toBeVisible();
  await page.getByLabel('Nazwa listy').fill(name);
  await button(page, 'Zapisz').click();
  await expect(page.getByText('Podaj nazwę listy')).toHaveCount(0);
}

/**
 * A row is named by the list's name, a comma, then its date and time. The name goes into the
 * pattern unescaped, so pass plain words without regex characters.
 */
const rowOf = (page: Page, name: string): Locator => button(page, new RegExp(`^${name}, `));

async function addProduct(
  page: Page,
  name: string,
  unit: string,
  steps: number,
  amount: string,
): Promise<void> {
  await button(page, 'Dodaj produkt').click();
  await expect(page.getByText('Dodaj produkt do listy zakupów')).toBeVisible();
  const save = button(page, 'Zapisz na liście');
  await expect(save).toBeDisabled();
  await page.getByLabel('Wpisz').fill(name);
  await expect(save).toBeEnabled();
  await button(page, unit).click();
  // The amount starts at 1.0 and each press adds the unit's own step: two presses give 1.2 for
  // Kilogram but 3.0 for Opakowanie. Zero steps keep 1.0.
  for (let i = 0; i < steps; i += 1) await button(page, 'Zwiększ ilość').click();
  const count = page.getByLabel('0', { exact: true });
  await expect(count).toHaveValue(amount);
  // Phones' keyboards for it have digits and the decimal point.
  await expect(count).toHaveAttribute('inputmode', 'decimal');
  await save.click();
  await expect(page.getByText('Dodaj produkt do listy zakupów')).toHaveCount(0);
}

/** Drags a product row towards its start, the way a finger swipes it open. */
async function swipeOpen(page: Page, text: string): Promise<void> {
  const box = await page.getByText(text, { exact: true }).boundingBox();
  if (!box) throw new Error(`no row ${text}`);
  const y = box.y + box.height / 2;
  await page.mouse.move(330, y);
  await page.mouse.down();
  // Moves in steps of 20 px, so the app sees a drag in progress and not one jump. The x values are
  // fixed, so the viewport must be wider than 330 px.
  for (let x = 330; x >= 150; x -= 20) await page.mouse.move(x, y);
  await page.mouse.up();
}

test.describe('shopping lists', () => {
  test.beforeEach(async ({ page, product }) => {
    // Init scripts run before the page's own scripts on every load, so this must be registered
    // before openApp. A reload runs it again and starts an empty record.
    await page.addInitScript(() => {
      const shared: string[] = [];
      Object.assign(window, { sharedTexts: shared });
      // Stays configurable because the clipboard test redefines it.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (data: { text?: string }) => {
          shared.push(data.text ?? '');
        },
      });
    });
    await openApp(page, product);
    await chooseShop(page, 'Warszawa');
    await expect(bottomTab(page, 'Start')).toBeVisible();
  });

  test('creates lists, fills one, swipes a product away, deletes lists; a reload keeps it all', async ({
    page,
  }) => {
    await openListsFromDrawer(page, 0);
    await expect(page.getByText('Brak elementów')).toBeVisible();

    await createList(page, 'Sobota');
    await expect(rowOf(page, 'Sobota')).toBeVisible();
    await expect(page.getByText('Brak elementów')).toHaveCount(0);
    await createList(page, 'Na grilla');
    await createList(page, 'Do usunięcia');
    await expectBadge(page, 3);

    await rowOf(page, 'Na grilla').click();
    await expect(button(page, 'Usuń listę')).toBeVisible();
    await expect(page.getByText('Brak elementów')).toBeVisible();
    await addProduct(page, 'Karkówka', 'Kilogram', 2, '1.2');
    await addProduct(page, 'Węgiel drzewny', 'Opakowanie', 1, '2.0');
    await addProduct(page, 'Musztarda', 'Sztuka', 0, '1.0');
    await expect(page.getByText('1.2 kg.')).toBeVisible();
    await expect(page.getByText('2.0 op.')).toBeVisible();

    await swipeOpen(page, 'Musztarda');
    // Musztarda was added third, so its button is at index 2.
    await button(page, 'Usuń').nth(2).click();
    await expect(page.getByText('Musztarda')).toHaveCount(0);
    await expect(page.getByText('Karkówka')).toBeVisible();
    await button(page, 'Wstecz').click();
    await expect(button(page, 'Dodaj produkt')).toHaveCount(0);

    // From the row dialog: at once, no question.
    await button(page, 'Więcej: Do usunięcia').click();
    await button(page, 'Usuń listę').click();
    await expect(rowOf(page, 'Do usunięcia')).toHaveCount(0);
    await expectBadge(page, 2);

    // From the product screen: only after the question.
    await rowOf(page, 'Sobota').click();
    await button(page, 'Usuń listę').click();
    await expect(page.getByText('Usunąć całą listę zakupów Sobota?')).toBeVisible();
    await button(page, 'Usuń').last().click();
    await expect(page.getByText('Usunąć całą listę zakupów Sobota?')).toHaveCount(0);
    await expect(rowOf(page, 'Sobota')).toHaveCount(0);
    await expect(rowOf(page, 'Na grilla')).toBeVisible();
    await expectBadge(page, 1);

    await page.reload();
    await expect(bottomTab(page, 'Start')).toBeVisible({ timeout: 40_000 });
    await openListsFromDrawer(page, 1);
    await expect(rowOf(page, 'Na grilla')).toBeVisible();
    // Counts rows by the date and time that end their names, whatever the list is called, so a
    // deleted list that came back would show up here.
    await expect(page.getByRole('button', { name: /, \d\d\.\d\d\.\d{4} \d\d:\d\d$/ })).toHaveCount(
      1,
    );
    await rowOf(page, 'Na grilla').click();
    await expect(page.getByText('1.2 kg.')).toBeVisible();
    await expect(page.getByText('2.0 op.')).toBeVisible();
    await expect(page.getByText('Musztarda')).toHaveCount(0);
  });

  test('shares exactly the text of what is stored', async ({ page }) => {
    await openListsFromDrawer(page, 0);
    await createList(page, 'Impreza');
    await rowOf(page, 'Impreza').click();
    await addProduct(page, 'Chipsy', 'Opakowanie', 2, '3.0');
    await addProduct(page, 'Sok', 'Litr', 1, '2.0');
    await button(page, 'Udostępnij').click();
    // Polls because the app may call share some time after the click. The heading has a space
    // before its line break, and the last product line ends with a break too.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts))
      .toEqual(['Lista zakupów "Impreza" \n• Chipsy - 3.0 op.\n• Sok - 2.0 l.\n']);

    await button(page, 'Wstecz').click();
    await expect(button(page, 'Dodaj produkt')).toHaveCount(0);
    await button(page, 'Więcej: Impreza').click();
    await button(page, 'Udostępnij listę zakupów').click();
    // The recorder still holds the first text, so sharing from the row dialog brings the length to
    // 2.
    await expect
      .poll(
        async () =>
          (await page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts))
            .length,
      )
      .toBe(2);
  });

  test('copies the text and says so where the browser cannot share', async ({
    page,
    context,
    product,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: product.url,
    });
    // Changes the loaded page only; a reload would run the init script and bring the recorder
    // back.
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    await openListsFromDrawer(page, 0);
    await createList(page, '');
    // This row's name is the date and time alone, with no comma before them, so rowOf cannot find
    // it.
    const nameless = button(page, /^\d\d\.\d\d\.\d{4} \d\d:\d\d$/);
    await nameless.click();
    await button(page, 'Udostępnij').click();
    await expect(page.getByText('Skopiowano listę do schowka')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Lista zakupów "" \n');
  });
});
