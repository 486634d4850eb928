/*
 * Walks through the first opening of the app, once with shops sorted by distance and once with an
 * empty permission list, where a single list without distances is expected. The first journey
 * fetches the shop list from the backend, works out the nearest three itself and compares them
 * with the rows on screen. Search, choice and reload then follow on the same page, so each step
 * starts from the state the one before it left.
 */
import { bottomTab, chooseShop, expect, openApp, test } from '../support/fixtures';

/** Squared degrees are enough to order shops by distance from the test's position. */
const distanceFromWarsaw = (s: { lat: number; lng: number }): number =>
  (s.lat - 52.2297) ** 2 + ((s.lng - 21.0122) * Math.cos((52.2297 * Math.PI) / 180)) ** 2;

test.describe('first run', () => {
  test('lists the nearest shops first, filters, and remembers the choice', async ({
    page,
    product,
  }) => {
    await openApp(page, product);
    await expect(page.getByText('Wybierz swój sklep')).toBeVisible({ timeout: 40_000 });
    // The browser's bar takes the app's navy from one tag, not from two that may disagree.
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#082561');
    await expect(page.getByText('Najbliższe sklepy')).toBeVisible();
    await expect(page.getByText('Pozostałe sklepy')).toBeVisible();

    // Under "Najbliższe sklepy": the three nearest shops of the first format in text order.
    const rows = page.getByRole('button').filter({ hasText: /\d\.\d km/ });
    // allTextContents reads the rows as they are and does not wait for them, so the headings
    // awaited above have to come first.
    const shown = (await rows.allTextContents()).slice(0, 3);
    const distances = shown.map((text) => Number(/(\d+\.\d) km/.exec(text)?.[1]));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    const { shops } = (await (await fetch(`${product.url}/api/shop`)).json()) as {
      shops: { address: string; type: string; lat: number; lng: number }[];
    };
    const firstFormat = shops.map((s) => s.type).sort()[0];
    const expected = shops
      .filter((s) => s.type === firstFormat)
      .sort((a, b) => distanceFromWarsaw(a) - distanceFromWarsaw(b))
      .slice(0, 3)
      .map((s) => s.address);
    // Each row becomes the expected address it contains. A row with none becomes undefined and
    // fails, and so does a right address in the wrong place.
    expect(shown.map((text) => expected.find((address) => text.includes(address)))).toEqual(
      expected,
    );

    const search = page.getByLabel('Wpisz kod pocztowy lub miejscowość');
    // The odd capitals find "Kraków" only if the search ignores case.
    await search.fill('kRAKÓw');
    await expect(page.getByText('Kraków').first()).toBeVisible();
    await expect(page.getByText('Warszawa')).toHaveCount(0);

    await search.fill('nie ma takiego miasta');
    await expect(page.getByText('Wybierz swój sklep')).toBeVisible();
    await expect(page.getByText('Najbliższe sklepy')).toHaveCount(0);
    await expect(page.getByText('Pozostałe sklepy')).toHaveCount(0);

    // The last query left no shop listed, so it is cleared before one is chosen.
    await search.fill('');
    await chooseShop(page, 'Warszawa');
    await expect(bottomTab(page, 'Start')).toBeVisible();

    await page.reload();
    // The bottom tab is awaited first, because the count of zero below would also pass on a page
    // still blank.
    await expect(bottomTab(page, 'Kupony')).toBeVisible({ timeout: 40_000 });
    await expect(page.getByText('Wybierz swój sklep')).toHaveCount(0);
  });
});

test.describe('without location permission', () => {
  test.use({ permissions: [] });

  test('shows one plain list without distances', async ({ page, product }) => {
    await openApp(page, product);
    await expect(page.getByText('Lista sklepów')).toBeVisible({ timeout: 40_000 });
    await expect(page.getByText('Najbliższe sklepy')).toHaveCount(0);
    // This also catches distances with a decimal: in "1.2 km" it matches "2 km".
    await expect(page.getByText(/\d km/)).toHaveCount(0);
  });
});
