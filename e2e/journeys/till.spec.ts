/*
 * Opens the app through addresses such as /karta and /kupony and checks which screen appears, what
 * the address bar shows afterwards and where reload and back lead. returningUser chooses a shop
 * beforehand so that a link can go straight to its section; the first-visit test leaves that out
 * and meets the shop question. The till test depends on its order: add the card online, wait until
 * the app and the card are stored, cut the network, then open the link and read the barcode from a
 * screenshot.
 */
import { spawnSync } from 'node:child_process';

import type { Page } from '@playwright/test';

import { bottomTab, chooseShop, expect, openApp, settled, test } from '../support/fixtures';
import type { Product } from '../support/product';

const DEMO_CARD = '2900000000018';
/**
 * Without the variable, the bare name is looked up on the PATH, so the barcode reader has to be
 * installed on the machine running the test.
 */
const ZBARIMG = process.env.ZBARIMG_PATH ?? 'zbarimg';
/**
 * The name includes the card number, so finding the image ties it to this card. It says nothing
 * about the bars drawn, which are read separately from a screenshot.
 */
const barcode = (page: Page) => page.getByRole('img', { name: `Kod kreskowy ${DEMO_CARD}` });
const cardHeading = (page: Page) => page.getByRole('heading', { name: 'Moja karta' });

/** After landing the address bar shows the app's usual address, so a reload opens start. */
async function expectUsualAddress(page: Page, product: Product, query = ''): Promise<void> {
  // The whole address must match, and the check repeats until it does. With '?x=1' the expected
  // address is the product's URL followed by '/?x=1': the section's path is gone but the query
  // stays.
  await expect(page).toHaveURL(`${product.url}/${query}`);
}

async function returningUser(page: Page, product: Product): Promise<void> {
  await openApp(page, product);
  await chooseShop(page, 'Warszawa');
  await expect(page.getByText('Twój sklep')).toBeVisible();
}

/** Resolves once the service worker has stored the app and controls the page. */
async function appStored(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // An active worker need not control a page that was loaded before it, so ready alone is not
    // enough.
    await navigator.serviceWorker.ready;
    // If control has already been taken, the event may never come again and waiting for it would
    // hang. Nothing is awaited between this check and the listener, so the change cannot slip by
    // unnoticed.
    if (navigator.serviceWorker.controller) return;
    await new Promise((done) =>
      navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
    );
  });
}

test.describe('links into the app', () => {
  test('at the till, offline, /karta opens the card whose barcode reads as its number', async ({
    page,
    context,
    product,
  }) => {
    await returningUser(page, product);
    await page.getByRole('button', { name: 'Moja karta' }).first().click();
    await page.getByLabel('13-cyfrowy nr karty KAVRA', { exact: true }).fill(DEMO_CARD);
    await page.getByLabel('PIN do karty KAVRA', { exact: true }).fill('1234');
    await page.getByRole('button', { name: 'Dodaj kartę' }).click();
    await expect(barcode(page)).toBeVisible();
    await appStored(page);
    // The start-up copy of the store has the card once the store has confirmed it.
    await page.waitForFunction(
      (card) => (localStorage.getItem('kavra.storeSnapshot') ?? '').includes(card),
      DEMO_CARD,
    );

    // From here the page can use only what the browser holds, which is why both waits above must
    // come first.
    await context.setOffline(true);
    const opened = await page.goto(`${product.url}/karta`);
    // Shows that the worker answered the navigation. A missing response fails as well, because
    // undefined is not true.
    expect(opened?.fromServiceWorker()).toBe(true);
    await expect(cardHeading(page)).toBeVisible({ timeout: 40_000 });
    await expect(barcode(page)).toBeVisible();
    await expectUsualAddress(page, product);
    await settled(page);
    const shot = test.info().outputPath('till-barcode.png');
    // Capturing the element alone gives the reader just the barcode, without the rest of the
    // screen.
    await barcode(page).screenshot({ path: shot });
    // The raw option prints the bare number without the barcode type in front, and -q leaves out
    // the summary.
    const read = spawnSync(ZBARIMG, ['--raw', '-q', shot], { encoding: 'utf8' });
    // The error is set when the program could not be started, and this message then names the path
    // tried. A barcode that cannot be read passes here and fails on the next line with empty
    // output.
    expect(read.error, `zbarimg (${ZBARIMG}) runs`).toBeUndefined();
    expect(read.stdout.trim()).toBe(DEMO_CARD);
  });

  test('/kupony lands on the coupons; a reload and back lead to start', async ({
    page,
    product,
  }) => {
    await returningUser(page, product);
    await page.goto(`${product.url}/kupony?x=1`);
    await expect(bottomTab(page, 'Kupony')).toHaveAttribute('aria-selected', 'true', {
      timeout: 40_000,
    });
    await expect(page.getByRole('heading', { name: 'Kupony' })).toBeVisible();
    await expectUsualAddress(page, product, '?x=1');
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('linked-coupons.png') });

    await page.reload();
    // The address bar no longer holds /kupony, so the reload has no section to return to.
    await expect(page.getByText('Twój sklep')).toBeVisible({ timeout: 40_000 });
    await expect(bottomTab(page, 'Start')).toHaveAttribute('aria-selected', 'true');

    // The browser's back button takes the app's own step from the linked section to start.
    await page.goto(`${product.url}/kupony`);
    await expect(bottomTab(page, 'Kupony')).toHaveAttribute('aria-selected', 'true', {
      timeout: 40_000,
    });
    await page.goBack();
    await expect(bottomTab(page, 'Start')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Twój sklep')).toBeVisible();
    await expectUsualAddress(page, product);
  });

  test('an unknown address lands on start', async ({ page, product }) => {
    await returningUser(page, product);
    await page.goto(`${product.url}/nic/takiego`);
    await expect(page.getByText('Twój sklep')).toBeVisible({ timeout: 40_000 });
    await expect(bottomTab(page, 'Start')).toHaveAttribute('aria-selected', 'true');
    await expectUsualAddress(page, product);
  });

  test('a first visit through /karta asks for the shop first, then shows the card', async ({
    page,
    product,
  }) => {
    // No shop has been chosen yet, so the link's target has to outlast the shop question.
    await page.goto(`${product.url}/karta`);
    await chooseShop(page, 'Warszawa');
    await expect(cardHeading(page)).toBeVisible();
    // The button for adding a card shows the card page in its state without a card.
    await expect(page.getByRole('button', { name: 'Dodaj kartę' })).toBeVisible();
    await expectUsualAddress(page, product);
  });
});
