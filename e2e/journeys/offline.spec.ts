/*
 * Takes the backend away from a running app and gives it back. The start section must show its
 * no-connection message, then recover through "Odśwież".
 */
import { bottomTab, chooseShop, expect, openApp, test } from '../support/fixtures';

test('a section offers "Odśwież" while the backend is down and loads once it is back', async ({
  page,
  product,
}) => {
  await openApp(page, product);
  await chooseShop(page, 'Warszawa');
  await expect(bottomTab(page, 'Start')).toBeVisible();
  await expect(page.getByText('Twój sklep')).toBeVisible();

  await product.stop();
  // Leaving "Start" and returning opens it anew, which makes it ask the stopped backend.
  await bottomTab(page, 'Kupony').click();
  await bottomTab(page, 'Start').click();
  await expect(page.getByText('Brak połączenia z internetem.')).toBeVisible({ timeout: 40_000 });

  await product.start();
  await page.getByRole('button', { name: 'Odśwież' }).click();
  await expect(page.getByText('Twój sklep')).toBeVisible();
  await expect(page.getByText('Brak połączenia z internetem.')).toHaveCount(0);
  // "Kupony" was last opened during the outage, so reopening it must load it without "Odśwież".
  await bottomTab(page, 'Kupony').click();
  await expect(page.getByRole('heading', { name: 'Kupony' })).toBeVisible({ timeout: 40_000 });
  await expect(page.getByText('Brak połączenia z internetem.')).toHaveCount(0);
});
