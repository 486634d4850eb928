import { bottomTab, chooseShop, expect, openApp, test } from '../support/fixtures';

const offlineText = 'Brak połączenia z internetem.';

test('a returning user opens the stored app offline and loads the section once back online', async ({
  page,
  context,
  product,
}) => {
  await openApp(page, product);
  await chooseShop(page, 'Warszawa');
  await expect(page.getByText('Twój sklep')).toBeVisible();
  // The worker is installed once the home frame is up; it controls the page when it has stored
  // the whole app.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((done) =>
      navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
    );
  });

  await context.setOffline(true);
  const reloaded = await page.reload();
  expect(reloaded?.fromServiceWorker()).toBe(true);
  await expect(bottomTab(page, 'Start')).toBeVisible({ timeout: 40_000 });
  await expect(page.getByText(offlineText)).toBeVisible();
  // The stored page must stay cross-origin isolated, or the browser database would not open.
  expect(await page.evaluate(() => globalThis.crossOriginIsolated)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('offline-home.png') });

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Odśwież' }).click();
  await expect(page.getByText('Twój sklep')).toBeVisible();
  await expect(page.getByText(offlineText)).toHaveCount(0);

  // The shopping lists were stored with the app; the leaflets' code is stored on first use, so
  // offline it is missing until the connection is back.
  await context.setOffline(true);
  await bottomTab(page, 'Więcej').click();
  await page.getByRole('button', { name: 'Lista zakupów', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Utwórz', exact: true })).toBeVisible();
  await bottomTab(page, 'Gazetki').click();
  await expect(page.getByText(offlineText)).toBeVisible();
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Odśwież' }).click();
  await expect(page.getByRole('heading', { name: 'Aktualne gazetki' })).toBeVisible();

  // Online, the next start asks the server for the page, so a new build would be the one opened.
  const pageFetched = context.waitForEvent(
    'request',
    (request) => request.serviceWorker() !== null && new URL(request.url()).pathname === '/',
  );
  await page.reload();
  await pageFetched;
  await expect(page.getByText('Twój sklep')).toBeVisible({ timeout: 40_000 });
});
