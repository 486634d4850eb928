import type { Locator, Page, TestInfo } from '@playwright/test';

import { bottomTab, chooseShop, expect, openApp, test } from '../support/fixtures';

/** The seed's welcome messages, newest first, as every device gets them. */
const NEWSPAPER = 'Nowa gazetka już jest';
const EXTRA = 'Codziennie kupon EXTRA';
const WELCOME = 'Witamy w aplikacji KAVRA!';

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

const drawerEntry = (page: Page, unread: number): Locator =>
  page.getByRole('button', {
    name: unread >= 1 ? `Powiadomienia, ${unread}` : 'Powiadomienia',
    exact: true,
  });

/** Opens the inbox from the drawer, whose entry must show this unread count on the way. */
async function openInbox(page: Page, unread: number): Promise<void> {
  await bottomTab(page, 'Więcej').click();
  await drawerEntry(page, unread).click();
  await expect(page.getByRole('heading', { name: 'Powiadomienia' })).toBeVisible();
}

/** Looks at the drawer's count from the inbox and comes back to the inbox. */
async function expectUnread(page: Page, unread: number): Promise<void> {
  await openInbox(page, unread);
}

/** A message row, named by its date and title (and its text while open). */
const row = (page: Page, title: string): Locator =>
  page.getByRole('button', { name: new RegExp(title.replace(/[.*+?^${}()|[\]\\!]/g, '\\$&')) });

/** The titles of the rows, top to bottom. */
async function titles(page: Page, known: readonly string[]): Promise<string[]> {
  const names = await page
    .getByRole('button', { expanded: false })
    .or(page.getByRole('button', { expanded: true }))
    .evaluateAll((rows) => rows.map((r) => r.textContent ?? ''));
  return names.flatMap((text) => known.filter((t) => text.includes(t)));
}

/** Drags a row towards its start, the way a finger swipes it open. */
async function swipeOpen(page: Page, title: string): Promise<void> {
  const box = await page.getByText(title, { exact: true }).boundingBox();
  if (!box) throw new Error(`no row ${title}`);
  const y = box.y + box.height / 2;
  await page.mouse.move(330, y);
  await page.mouse.down();
  for (let x = 330; x >= 150; x -= 20) await page.mouse.move(x, y);
  await page.mouse.up();
}

/** Each row has its own pane; `position` is the row's place in the list. */
const pane = (page: Page, position: number): Locator =>
  page.getByRole('button', { name: 'Usuń z listy' }).nth(position);

async function swipeAway(page: Page, title: string, position: number): Promise<void> {
  await swipeOpen(page, title);
  await pane(page, position).click();
  await expect(page.getByText(title, { exact: true })).toHaveCount(0);
}

async function push(url: string, title: string, body: string): Promise<void> {
  const sent = await fetch(`${url}/dev/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ title, body, image: 'wiadomosc-gazetka.svg' }),
  });
  expect(sent.ok).toBe(true);
}

test.describe('messages inbox', () => {
  test.beforeEach(async ({ page, product }) => {
    await openApp(page, product);
    await chooseShop(page, 'Warszawa');
    await expect(bottomTab(page, 'Start')).toBeVisible();
  });

  test('opens a message, which counts as read, and swipes one away for good', async ({
    page,
  }, info) => {
    await openInbox(page, 3);
    const all = [NEWSPAPER, EXTRA, WELCOME];
    await expect(row(page, WELCOME)).toBeVisible();
    expect(await titles(page, all)).toEqual(all);
    await expect(page.getByText(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/)).toHaveCount(3);
    await shot(page, info, 'inbox-collapsed');

    await row(page, NEWSPAPER).click();
    await expect(row(page, NEWSPAPER)).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText('Sprawdź gazetkę tygodniową swojego sklepu')).toBeVisible();
    await shot(page, info, 'inbox-expanded');
    await expectUnread(page, 2);

    // The list was fetched again on the way back; the mark stays and the row is closed.
    await row(page, NEWSPAPER).click();
    await expectUnread(page, 2);

    await swipeOpen(page, EXTRA);
    await expect(pane(page, 1)).toBeInViewport();
    await shot(page, info, 'inbox-swiped');
    // The drag opened the pane without opening (and so marking) the message.
    await expect(row(page, EXTRA)).toHaveAttribute('aria-expanded', 'false');
    await pane(page, 1).click();
    await expect(page.getByText(EXTRA, { exact: true })).toHaveCount(0);
    await expectUnread(page, 1);
    expect(await titles(page, all)).toEqual([NEWSPAPER, WELCOME]);

    await page.reload();
    await expect(bottomTab(page, 'Start')).toBeVisible({ timeout: 40_000 });
    await openInbox(page, 1);
    await expect(row(page, WELCOME)).toBeVisible();
    expect(await titles(page, all)).toEqual([NEWSPAPER, WELCOME]);
  });

  test('a push raises the count at once and tops the inbox; removing everything leaves it empty', async ({
    page,
    product,
  }) => {
    await bottomTab(page, 'Więcej').click();
    await expect(drawerEntry(page, 3)).toBeVisible();
    await push(product.url, 'Weekend z kuponami', 'Nowe kupony czekają w aplikacji.');
    await expect(drawerEntry(page, 4)).toBeVisible();

    await drawerEntry(page, 4).click();
    const all = ['Weekend z kuponami', NEWSPAPER, EXTRA, WELCOME];
    await expect(row(page, WELCOME)).toBeVisible();
    expect(await titles(page, all)).toEqual(all);

    for (const [i, title] of all.entries()) {
      await swipeAway(page, title, 0);
      expect(await titles(page, all)).toEqual(all.slice(i + 1));
    }
    await expect(page.getByText('Brak elementów')).toBeVisible();
    await bottomTab(page, 'Więcej').click();
    await expect(drawerEntry(page, 0)).toBeVisible();
  });
});
