/*
 * Exercises the frame around the sections: the bottom bar, the drawer behind "Więcej", the unread
 * count and the change of shop. Each test starts on "Start" with a Warszawa shop chosen. The last
 * two also talk to the backend directly, to send a push and to read which shop the devices are
 * registered with.
 */
import { bottomTab, chooseShop, expect, openApp, test } from '../support/fixtures';

test.describe('home frame', () => {
  test.beforeEach(async ({ page, product }) => {
    await openApp(page, product);
    await chooseShop(page, 'Warszawa');
    await expect(bottomTab(page, 'Start')).toBeVisible();
  });

  test('switches sections, opens the drawer and goes back to start', async ({ page }) => {
    await bottomTab(page, 'Kupony').click();
    await expect(bottomTab(page, 'Kupony')).toHaveAttribute('aria-selected', 'true');
    // A second tap on the current tab must leave it selected.
    await bottomTab(page, 'Kupony').click();
    await expect(bottomTab(page, 'Kupony')).toHaveAttribute('aria-selected', 'true');

    await bottomTab(page, 'Więcej').click();
    await page.getByRole('button', { name: 'Mapa sklepów' }).click();
    // The drawer row disappears once the drawer has closed.
    await expect(page.getByRole('button', { name: 'Mapa sklepów' })).toHaveCount(0);
    // A section opened from the drawer has no tab of its own, so "Start" stays selected and
    // "Więcej" does not take over.
    await expect(bottomTab(page, 'Start')).toHaveAttribute('aria-selected', 'true');
    await expect(bottomTab(page, 'Więcej')).toHaveAttribute('aria-selected', 'false');

    await page.goBack();
    await expect(bottomTab(page, 'Start')).toHaveAttribute('aria-selected', 'true');
    await bottomTab(page, 'Gazetki').click();
    await page.goBack();
    await expect(bottomTab(page, 'Start')).toHaveAttribute('aria-selected', 'true');
    await expect(bottomTab(page, 'Gazetki')).toHaveAttribute('aria-selected', 'false');
  });

  test('counts unread messages and rises at once with a push', async ({ page, product }) => {
    await bottomTab(page, 'Więcej').click();
    // The pattern requires a number, so this waits until the count has arrived.
    const badge = page.getByRole('button', { name: /^Powiadomienia, \d+$/ });
    await expect(badge).toBeVisible();
    // "Powiadomienia, 3" gives 3. A label without a number gives NaN, which fails the next check.
    const before = Number(/(\d+)$/.exec((await badge.getAttribute('aria-label')) ?? '')?.[1]);
    expect(before).toBeGreaterThan(0);

    const sent = await fetch(`${product.url}/dev/push`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ title: 'Nowe kupony', body: 'Sprawdź kupony na weekend' }),
    });
    expect(sent.ok).toBe(true);
    // The drawer stays open throughout, so the count must rise in place, from 3 to 4 for example,
    // without being reopened.
    await expect(page.getByRole('button', { name: `Powiadomienia, ${before + 1}` })).toBeVisible();
  });

  test('changes the shop and registers the device with it', async ({ page, product }) => {
    await bottomTab(page, 'Więcej').click();
    await page.getByRole('button', { name: 'Mój profil' }).click();
    await page.getByRole('button', { name: 'Zmień' }).click();
    const search = page.getByLabel('Wpisz kod pocztowy lub miejscowość');
    await search.fill('Gdańsk');
    await chooseShop(page, 'Gdańsk');
    await expect(page.getByText(/Gdańsk,/)).toBeVisible();

    const shops = (await (await fetch(`${product.url}/api/shop`)).json()) as {
      shops: { id: number; city: string }[];
    };
    // A city can have several shops, so the id of any Gdańsk shop is accepted below.
    const gdansk = shops.shops.filter((s) => s.city === 'Gdańsk').map((s) => s.id);
    // The profile can show the new shop before the backend has registered it, hence the poll.
    // Devices without a shop have a null id and are passed over.
    await expect
      .poll(async () => {
        const devices = (await (await fetch(`${product.url}/dev/devices`)).json()) as {
          shopId: number | null;
        }[];
        return devices.some((d) => d.shopId !== null && gdansk.includes(d.shopId));
      })
      .toBe(true);
  });
});
