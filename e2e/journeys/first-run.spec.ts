import { bottomTab, chooseShop, expect, openApp, test } from '../support/fixtures';

test.describe('first run', () => {
  test('lists the nearest shops first, filters, and remembers the choice', async ({
    page,
    product,
  }) => {
    await openApp(page, product);
    await expect(page.getByText('Wybierz swój sklep')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Najbliższe sklepy')).toBeVisible();
    await expect(page.getByText('Pozostałe sklepy')).toBeVisible();

    // The three rows under the first heading are full-size shops in Warsaw, nearest first.
    const rows = page.getByRole('button', { name: /km/ });
    const nearest = (await rows.allTextContents()).slice(0, 3);
    expect(nearest).toHaveLength(3);
    const distances = nearest.map((text) => Number(/(\d+\.\d) km/.exec(text)?.[1]));
    expect(distances).toEqual([...distances].sort((a, b) => a - b));

    const search = page.getByLabel('Wpisz kod pocztowy lub miejscowość');
    await search.fill('kRAKÓw');
    await expect(page.getByText('Kraków').first()).toBeVisible();
    await expect(page.getByText('Warszawa')).toHaveCount(0);

    await search.fill('nie ma takiego miasta');
    await expect(page.getByText('Wybierz swój sklep')).toBeVisible();
    await expect(page.getByText('Najbliższe sklepy')).toHaveCount(0);
    await expect(page.getByText('Pozostałe sklepy')).toHaveCount(0);

    await search.fill('');
    await chooseShop(page, 'Warszawa');
    await expect(bottomTab(page, 'Start')).toBeVisible();

    await page.reload();
    await expect(bottomTab(page, 'Kupony')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Wybierz swój sklep')).toHaveCount(0);
  });
});

test.describe('without location permission', () => {
  test.use({ permissions: [] });

  test('shows one plain list without distances', async ({ page, product }) => {
    await openApp(page, product);
    await expect(page.getByText('Lista sklepów')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Najbliższe sklepy')).toHaveCount(0);
    await expect(page.getByText(/\d km/)).toHaveCount(0);
  });
});
