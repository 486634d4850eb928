import type { Locator, Page } from '@playwright/test';

import { bottomTab, chooseShop, expect, openApp, test } from '../support/fixtures';

interface Seen {
  permission: NotificationPermission;
  asked: number;
  shown: { title: string; body?: string }[];
}

/**
 * Stands in for the browser's notification permission (the shopper refuses the prompt), counts
 * the prompts and records the system notifications the service worker is asked to show.
 */
function watchNotifications(): void {
  const seen: Seen = { permission: 'default', asked: 0, shown: [] };
  Object.assign(window, { seen });
  Object.defineProperty(Notification, 'permission', { get: () => seen.permission });
  Notification.requestPermission = async () => {
    seen.asked += 1;
    seen.permission = 'denied';
    return 'denied';
  };
  ServiceWorkerRegistration.prototype.showNotification = async (title, options) => {
    seen.shown.push({ title, body: options?.body });
  };
}

const seen = (page: Page): Promise<Seen> =>
  page.evaluate(() => (window as unknown as { seen: Seen }).seen);

const drawerEntry = (page: Page, unread: number): Locator =>
  page.getByRole('button', { name: `Powiadomienia, ${unread}`, exact: true });

async function push(url: string, title: string, body: string): Promise<void> {
  const sent = await fetch(`${url}/dev/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ title, body }),
  });
  expect(sent.ok).toBe(true);
}

test('the first tap in the home frame asks once for notifications; allowed, a message shows one', async ({
  page,
  product,
}) => {
  await page.addInitScript(watchNotifications);
  await openApp(page, product);
  await chooseShop(page, 'Warszawa');
  const start = bottomTab(page, 'Start');
  await expect(start).toBeVisible();
  expect((await seen(page)).asked).toBe(0);

  // The frame starts listening once it is drawn: tap until the prompt comes, then tap on.
  await expect(async () => {
    await start.click();
    expect((await seen(page)).asked).toBe(1);
  }).toPass();
  await start.click();
  await bottomTab(page, 'Więcej').click();
  await expect(drawerEntry(page, 3)).toBeVisible();
  expect((await seen(page)).asked).toBe(1);

  // Refused: a message reaches the inbox only.
  await push(product.url, 'Weekend z kuponami', 'Nowe kupony czekają w aplikacji.');
  await expect(drawerEntry(page, 4)).toBeVisible();
  expect((await seen(page)).shown).toEqual([]);

  // Asked once ever: not after a new start either.
  await page.reload();
  await expect(start).toBeVisible({ timeout: 40_000 });
  await page.waitForTimeout(3500);
  await start.click();
  await bottomTab(page, 'Więcej').click();
  await expect(drawerEntry(page, 4)).toBeVisible();
  expect((await seen(page)).asked).toBe(0);

  // Allowed in the browser's settings: the next message shows a system notification as well.
  await page.evaluate(async () => {
    (window as unknown as { seen: Seen }).seen.permission = 'granted';
    await navigator.serviceWorker.ready;
  });
  await push(product.url, 'Nowa gazetka', 'Sprawdź promocje tygodnia.');
  await expect(drawerEntry(page, 5)).toBeVisible();
  await expect
    .poll(async () => (await seen(page)).shown)
    .toEqual([{ title: 'Nowa gazetka', body: 'Sprawdź promocje tygodnia.' }]);
});
