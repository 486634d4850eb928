import type { Page, TestInfo } from '@playwright/test';

import { bottomTab, chooseShop, expect, openApp, settled, test } from '../support/fixtures';
import type { Product } from '../support/product';

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/** The seed's EXTRA codes: "98", the coupon id in ten digits, and the EAN-13 check digit. */
function extraEan(couponId: number): string {
  const body = `98${String(couponId).padStart(10, '0')}`;
  const sum = [...body].reduce((s, d, i) => s + Number(d) * (i % 2 === 0 ? 1 : 3), 0);
  return `${body}${(10 - (sum % 10)) % 10}`;
}

const banner = (page: Page) => page.getByRole('button', { name: 'Zagraj o kupon EXTRA' });
const sheet = (page: Page) => page.getByTestId('sheet-body').last();
const wonLine = (page: Page) => page.getByText(/^Zdobyłeś EXTRA kupon /);

async function openStart(page: Page): Promise<void> {
  await bottomTab(page, 'Start').click();
  await expect(banner(page)).toBeVisible({ timeout: 40_000 });
}

/** Scratches the card with the mouse, row after row, until the game reports the win. */
async function scratch(page: Page): Promise<void> {
  const card = page.getByRole('img', { name: 'Zdrapka' });
  await expect(card).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  await settled(page);
  const box = await card.boundingBox();
  if (!box) throw new Error('the scratch card has no size');
  await page.mouse.move(box.x + 5, box.y + 5);
  await page.mouse.down();
  // Rows 20 apart under a brush of 30 leave nothing in between.
  for (let y = 5; y < box.height; y += 20) {
    await page.mouse.move(box.x + box.width - 5, box.y + y, { steps: 12 });
    await page.mouse.move(box.x + 5, box.y + y + 10, { steps: 12 });
  }
  await page.mouse.up();
}

type Game = 'scratch' | 'boxes' | 'wheel' | 'stepCounter';

async function play(page: Page, game: Game): Promise<void> {
  switch (game) {
    case 'scratch':
      await scratch(page);
      return;
    case 'boxes':
      await sheet(page)
        .getByRole('button', { name: /^Pudełko \d+, dzisiaj$/ })
        .click();
      await expect(page.getByRole('button', { name: 'Zadanie na dziś' })).toBeVisible();
      await scratch(page);
      return;
    case 'wheel':
      await page.getByRole('button', { name: 'Kliknij po EXTRA KUPON' }).click();
      await expect(page.getByRole('button', { name: 'Jeszcze chwilka...' })).toBeVisible();
      await page.clock.runFor(6000);
      return;
    case 'stepCounter': {
      // The journeys' browser refuses the motion sensor: the permission is denied, and each tap
      // on the lock counts.
      await expect(page.getByRole('button', { name: 'Ustawienia aplikacji' })).toBeVisible();
      const lock = page.getByRole('button', { name: 'Dodaj krok' });
      for (let i = 0; i < 20; i += 1) {
        // The success dialog opens the moment the target is reached, and the game goes away: it
        // may appear a moment after the last tap, so wait for one or the other.
        await expect(lock.or(wonLine(page)).first()).toBeVisible();
        if ((await wonLine(page).count()) > 0) return;
        // The tap before may have won just now: the game then slides away under this tap, which
        // is let go, and the next round finds the won line.
        await lock.click({ timeout: 5000 }).catch(() => undefined);
        await page.clock.runFor(300);
      }
      return;
    }
  }
}

/** From the banner to the saved coupon on the EXTRA page; gives the won coupon's title. */
async function winAndSave(page: Page, info: TestInfo, game: Game): Promise<string> {
  await banner(page).click();
  await play(page, game);
  await page.clock.runFor(2500);
  await expect(page.getByText('Gratulacje', { exact: true })).toBeVisible();
  const line = (await wonLine(page).textContent()) ?? '';
  const title = line.replace(/^Zdobyłeś EXTRA kupon /, '');
  expect(title).not.toBe('');
  await shot(page, info, `${game}-success`);
  await page.getByRole('button', { name: 'Zapisz' }).click();
  await expect(page.getByText('Twój kupon na dziś')).toBeVisible();
  await expect(page.getByText('Kupony EXTRA', { exact: true })).toBeVisible();
  await expect(backgroundCoversTile(page, title)).resolves.toBe(true);
  return title;
}

/**
 * The EXTRA picture is stretched over the whole tile (its white foot under the time line shows
 * only so), not drawn at its own size and cut off.
 */
async function backgroundCoversTile(page: Page, title: string): Promise<boolean> {
  return page.getByRole('button', { name: `Kupon: ${title}` }).evaluate((tile) => {
    const picture = Array.from(tile.querySelectorAll('div')).find((element) =>
      getComputedStyle(element).backgroundImage.includes('extra_background'),
    );
    if (!picture) return false;
    const shown = picture.getBoundingClientRect();
    const whole = tile.getBoundingClientRect();
    return Math.abs(shown.width - whole.width) < 1 && Math.abs(shown.height - whole.height) < 1;
  });
}

async function activate(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: `Kupon: ${title}` }).click();
  await expect(page.getByText(/^Oferta ważna od/)).toBeVisible();
  await page.getByRole('button', { name: 'Aktywuj' }).click();
  await expect(page.getByText('Czy na pewno chcesz')).toBeVisible();
  await expect(page.getByText(/^Oferta ważna od/)).toHaveCount(0);
  await page.getByRole('button', { name: 'Aktywuj' }).click();
  await expect(sheet(page).getByText('Kupon aktywny jeszcze przez')).toBeVisible();
}

/** The coupon's id, read from the code under its barcode. */
async function shownCode(page: Page): Promise<string> {
  const code = sheet(page).getByText(/^98\d{11}$/);
  await expect(code).toBeVisible();
  return (await code.textContent()) ?? '';
}

/** Today at this hour in the browser's time zone (the page's own clock, before it is faked). */
async function todayAt(page: Page, hour: number): Promise<number> {
  return page.evaluate((h) => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), h).getTime();
  }, hour);
}

async function start(page: Page, product: Product, time?: number): Promise<void> {
  await page.clock.install({ time: time ?? new Date() });
  await openApp(page, product);
  await chooseShop(page, 'Warszawa');
  await openStart(page);
}

for (const game of ['scratch', 'boxes', 'wheel', 'stepCounter'] as const) {
  test.describe(`the EXTRA coupon won in the ${game} game`, () => {
    test.use({ productEnv: { GAME: game } });

    test('is won, saved, shown on the EXTRA page and activated with its barcode', async ({
      page,
      product,
    }, info) => {
      await start(page, product);
      await shot(page, info, `${game}-banner`);
      await banner(page).click();
      await expect(sheet(page)).toBeVisible();
      await settled(page);
      await shot(page, info, `${game}-game`);
      await page.getByRole('button', { name: 'Zamknij' }).last().click();
      await expect(wonLine(page)).toHaveCount(0);

      const title = await winAndSave(page, info, game);
      await shot(page, info, `${game}-extra-page`);
      await activate(page, title);
      const code = await shownCode(page);
      await expect(page.getByRole('img', { name: `Kod kreskowy ${code}` })).toBeVisible();
      expect(code).toBe(extraEan(Number(code.slice(2, 12))));
      await shot(page, info, `${game}-barcode`);
    });
  });
}

test.describe('the day of the EXTRA coupon', () => {
  test.describe('with the wheel', () => {
    test.use({ productEnv: { GAME: 'wheel' } });

    test('a wheel spun to its end today is not spun again: the same coupon is won at once', async ({
      page,
      product,
    }) => {
      await start(page, product);
      await banner(page).click();
      await play(page, 'wheel');
      await page.clock.runFor(2500);
      const first = await wonLine(page).textContent();
      // Closed without saving: the coupon stays drawn, and the wheel counts as spun.
      await page.getByRole('button', { name: 'Zamknij' }).last().click();
      await expect(wonLine(page)).toHaveCount(0);

      await banner(page).click();
      await page.clock.runFor(2500);
      await expect(wonLine(page)).toHaveText(first ?? '');
      await expect(page.getByRole('button', { name: 'Kliknij po EXTRA KUPON' })).toHaveCount(0);
    });
  });

  test.describe('with the scratch card', () => {
    test.use({ productEnv: { GAME: 'scratch' } });

    test("a second tap the same day opens the EXTRA page, a used coupon is the day's last, and after midnight a new one is drawn", async ({
      page,
      product,
    }, info) => {
      test.slow();
      // A morning, so the two hours of the activation end the same day.
      await start(page, product, await todayAt(page, 9));
      const first = await winAndSave(page, info, 'scratch');

      await openStart(page);
      await banner(page).click();
      await expect(page.getByText('Twój kupon na dziś')).toBeVisible();
      await expect(page.getByRole('button', { name: `Kupon: ${first}` })).toBeVisible();

      await openStart(page);
      await page.getByRole('button', { name: 'Kupony EXTRA' }).click();
      await expect(page.getByText('Twój kupon na dziś')).toBeVisible();
      await activate(page, first);
      await page.getByRole('button', { name: 'Zamknij' }).last().click();
      await expect(page.getByRole('button', { name: first, exact: true })).toBeVisible();
      await shot(page, info, 'extra-page-active');

      // Once its two hours are over, the day's coupon is used and no other can be won today.
      await page.clock.fastForward('02:00:05');
      await openStart(page);
      await banner(page).click();
      await expect(
        page.getByText(/^Wykorzystałeś wszystkie przysługujące Ci na dzisiaj kopony\./),
      ).toBeVisible();
      await settled(page);
      await shot(page, info, 'daily-limit');
      await page.getByRole('button', { name: 'Zamknij' }).last().click();

      // Past midnight nothing counts as saved today: the banner draws a coupon never drawn before.
      const toMidnight = await page.evaluate(() => {
        const now = new Date();
        const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
        return next.getTime() - now.getTime();
      });
      await page.clock.fastForward(toMidnight + 60_000);
      await openStart(page);
      const second = await winAndSave(page, info, 'scratch');
      expect(second).not.toBe(first);
    });
  });
});
