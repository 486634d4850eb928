/*
 * Follows coupons through their two-hour activation and through the alerts that stop a guest or a
 * user without a card. The page runs on a controlled clock, installed before the app opens, so the
 * tests can jump ahead and compare the minutes left. Opening a tile leads to the coupon's card,
 * then to a confirmation, then to the barcode; while the activation runs, the coupon also has a
 * row in the active list.
 */
import type { Page, TestInfo } from '@playwright/test';

import { bottomTab, chooseShop, expect, openApp, settled, test } from '../support/fixtures';

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/** The seed's codes: "99", the coupon id in ten digits, and the EAN-13 check digit. */
function seededEan(couponId: number): string {
  // For coupon 1 the body is 990000000001. Weights of 1 and 3 alternate from the left, giving 9 +
  // 27 + 3 = 39, so the check digit is 1 and the code 9900000000011. The outer remainder turns a
  // result of 10 into 0 when the sum is a multiple of ten.
  const body = `99${String(couponId).padStart(10, '0')}`;
  const sum = [...body].reduce((s, d, i) => s + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  return `${body}${(10 - (sum % 10)) % 10}`;
}

const BUTTER = 'Masło ekstra 82%';
const COFFEE = 'Kawa mielona';
const BREAD = 'Chleb wiejski na zakwasie';

const tile = (page: Page, title: string) => page.getByRole('button', { name: `Kupon: ${title}` });
/**
 * The active row is named by the title alone. The exact match keeps it apart from the tile, whose
 * name has "Kupon: " in front.
 */
const activeRow = (page: Page, title: string) =>
  page.getByRole('button', { name: title, exact: true });
/**
 * Sheets can overlap while one replaces another, so the last in the page is taken as the current
 * one.
 */
const sheet = (page: Page) => page.getByTestId('sheet-body').last();
const barcodeScreen = (page: Page) => sheet(page).getByText('Kupon aktywny jeszcze przez');
const close = (page: Page) => page.getByRole('button', { name: 'Zamknij' }).last().click();

/** The confirmation, once the card beneath it has gone, and its "Aktywuj". */
async function confirm(page: Page): Promise<void> {
  await expect(page.getByText('Czy na pewno chcesz')).toBeVisible();
  // The card and the confirmation both have an "Aktywuj" button. Clicking before the card has gone
  // could match two buttons, which Playwright rejects.
  await expect(page.getByText(/^Oferta ważna od/)).toHaveCount(0);
  await page.getByRole('button', { name: 'Aktywuj' }).click();
  await expect(barcodeScreen(page)).toBeVisible();
}

async function openCoupons(page: Page): Promise<void> {
  await bottomTab(page, 'Kupony').click();
  await expect(tile(page, BUTTER)).toBeVisible({ timeout: 40_000 });
}

/**
 * Presses "Aktywuj" twice in all: here on the card, and once more inside confirm.
 */
async function activate(page: Page, title: string): Promise<void> {
  await tile(page, title).click();
  await expect(page.getByText(/^Oferta ważna od/)).toBeVisible();
  await page.getByRole('button', { name: 'Aktywuj' }).click();
  await confirm(page);
}

test.describe('coupons', () => {
  test.beforeEach(async ({ page, product }) => {
    // Time still runs normally after this, until a test moves it forward. Without the installed
    // clock, the two-hour checks would have to wait in real time.
    await page.clock.install({ time: new Date() });
    await openApp(page, product);
    await chooseShop(page, 'Warszawa');
    await expect(bottomTab(page, 'Start')).toBeVisible();
  });

  test('activates a running coupon, reopens it with the minutes left, and it is used after two hours', async ({
    page,
  }, info) => {
    await openCoupons(page);

    await tile(page, BUTTER).click();
    await expect(
      page.getByText(/^Oferta ważna od \d\d\.\d\d\.\d{4} do \d\d\.\d\d\.\d{4}$/),
    ).toBeVisible();
    await settled(page);
    await shot(page, info, 'coupon-card');
    await page.getByRole('button', { name: 'Aktywuj' }).click();

    await expect(page.getByText('Czy na pewno chcesz')).toBeVisible();
    await expect(page.getByText(/^Oferta ważna od/)).toHaveCount(0);
    await confirm(page);
    // A moment of the 120 minutes has already passed, and just whole minutes are shown, so the
    // first value is 119.
    await expect(sheet(page).getByText('119m', { exact: true })).toBeVisible();
    await expect(sheet(page).getByText(seededEan(1), { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: `Kod kreskowy ${seededEan(1)}` })).toBeVisible();
    await settled(page);
    await shot(page, info, 'barcode-screen');
    await close(page);

    await expect(activeRow(page, BUTTER)).toBeVisible();
    await expect(activeRow(page, BUTTER).getByText('119m')).toBeVisible();
    await shot(page, info, 'active-list');

    // "30:00" means thirty minutes, which takes the display from 119m to 89m.
    await page.clock.fastForward('30:00');
    await activeRow(page, BUTTER).click();
    await expect(barcodeScreen(page)).toBeVisible();
    await expect(sheet(page).getByText('89m', { exact: true })).toBeVisible();
    await close(page);

    // With the thirty minutes before, this makes two hours and five seconds since the activation,
    // just past its end.
    await page.clock.fastForward('01:30:05');
    await expect(page.getByTestId('coupon-used')).toHaveCount(1);
    await expect(page.getByTestId('coupon-used')).toContainText('WYKORZYSTANY');
    await expect(page.getByTestId('coupon-used')).toContainText(BUTTER);
    // A used coupon can no longer be opened: both its tile button and its active row are gone, and
    // just the used tile remains.
    await expect(tile(page, BUTTER)).toHaveCount(0);
    await expect(activeRow(page, BUTTER)).toHaveCount(0);
    await shot(page, info, 'used-tile');
  });

  test('a guest gets the login alert for a registered-only coupon, and the card alert without a card', async ({
    page,
  }) => {
    await openCoupons(page);
    await tile(page, COFFEE).click();
    await expect(
      page.getByText('Kupon jest dostępny tylko dla zalogowanych użytkowników'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Zaloguj się' }).click();
    // The alert's button has left the coupons for the profile, so the next step must open the
    // coupons again.
    await expect(page.getByText('Mój profil')).toBeVisible();

    await openCoupons(page);
    await tile(page, BREAD).click();
    await expect(page.getByText('Kupon tylko dla posiadaczy Karty Stałego Klienta')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Dodaj kartę' })).toBeVisible();
  });

  test('a reload keeps the running window, and the barcode reopens with the minutes left', async ({
    page,
  }) => {
    await openCoupons(page);
    await activate(page, BUTTER);
    await close(page);
    await page.clock.fastForward('10:00');

    await page.reload();
    await openCoupons(page);
    await expect(activeRow(page, BUTTER)).toBeVisible();
    // The tile is tapped here instead of the active row. While the activation runs, it goes
    // straight to the barcode, without the card or the confirmation.
    await tile(page, BUTTER).click();
    await expect(barcodeScreen(page)).toBeVisible();
    // Ten minutes were skipped before the reload, so 109m shows that the window went on from the
    // first activation and did not start again.
    await expect(sheet(page).getByText('109m', { exact: true })).toBeVisible();
    await expect(sheet(page).getByText(seededEan(1), { exact: true })).toBeVisible();
  });
});
