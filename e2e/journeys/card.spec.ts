/*
 * Exercises the loyalty card from linking to unlinking, together with its PIN, its points, its
 * reminder mail and the coupons that depend on it. The helpers each perform one step of the card
 * page and leave most outcomes to the test, so the same step can be used for success and for
 * refusal. Every test begins with the app open and a shop chosen. Mails are read from the
 * product's own outbox over HTTP, not through the page.
 */
import type { Page, TestInfo } from '@playwright/test';

import { bottomTab, chooseShop, expect, openApp, settled, test } from '../support/fixtures';
import type { Product } from '../support/product';

/**
 * Thirteen digits, as the form's label asks, with a valid EAN-13 check digit: 2 + 9×3 + 1×3 = 32,
 * and 8 brings it to 40.
 */
const DEMO_CARD = '2900000000018';
const DEMO_MAIL = 'anna.kowalska@example.com';
const WRONG_PIN = 'Wprowadzony PIN jest nieprawidłowy.';
const LOCKED = 'Zbyt wiele błędnych prób PIN. Spróbuj ponownie za 15 minut.';

async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

/**
 * An earlier message with the same text may still be in the page, so the last match is taken to
 * keep the locator down to one element.
 */
const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

async function openCard(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Moja karta' }).first().click();
  await expect(page.getByRole('heading', { name: 'Moja karta' })).toBeVisible();
}

/**
 * Fills and submits without checking the result, because callers expect either the points or a
 * refusal. Since fill replaces the old text, it can be called again on the same form after a wrong
 * PIN.
 */
async function link(page: Page, number: string, pin: string): Promise<void> {
  await page.getByLabel('13-cyfrowy nr karty KAVRA', { exact: true }).fill(number);
  await page.getByLabel('PIN do karty KAVRA', { exact: true }).fill(pin);
  await page.getByRole('button', { name: 'Dodaj kartę' }).click();
}

/** Types into the PIN prompt that is open and confirms it. */
async function typePin(page: Page, hint: string, pin: string): Promise<void> {
  await page.getByLabel(hint, { exact: true }).fill(pin);
  await page.getByRole('button', { name: 'ok', exact: true }).click();
  // Waiting for the prompt to go matters when a second one follows, as in the PIN change: "Stary
  // PIN" must be closed before "Nowy PIN" is typed and its own "ok" is pressed.
  await expect(page.getByLabel(hint, { exact: true })).toHaveCount(0);
}

/**
 * Needs a linked card whose points are hidden, the state after a reload; right after linking, the
 * points are already shown.
 */
async function askPoints(page: Page, pin: string): Promise<void> {
  await page.getByRole('button', { name: 'Pokaż moje punkty' }).click();
  await typePin(page, 'PIN do karty KAVRA', pin);
}

async function cardMenu(page: Page, action: string): Promise<void> {
  await page.getByRole('button', { name: 'Ustawienia karty' }).click();
  await page.getByRole('button', { name: action }).click();
}

/**
 * Runs in the test process and reads the outbox once, with no retry. Callers therefore wait for
 * the page to show success before they look for a mail.
 */
async function outbox(product: Product): Promise<{ to: string; subject: string; body: string }[]> {
  const answer = await fetch(`${product.url}/dev/outbox`);
  return (await answer.json()) as { to: string; subject: string; body: string }[];
}

/**
 * Stops before submitting, so a test can take a screenshot of the filled form and press "Wygeneruj
 * kartę" itself. The PIN used by the callers has four digits, the shortest length the label
 * allows.
 */
async function createCard(page: Page, mail: string, pin: string): Promise<void> {
  await page.getByRole('button', { name: 'Utwórz kartę' }).click();
  await expect(page.getByRole('heading', { name: 'Wypełnij dane' })).toBeVisible();
  await page.getByLabel('Imię użytkownika', { exact: true }).fill('Ola');
  await page.getByLabel('Miejscowość', { exact: true }).fill('Radom');
  await page.getByLabel('Numer telefonu', { exact: true }).fill('600 700 800');
  await page.getByLabel('Adres email', { exact: true }).fill(mail);
  await page.getByLabel('PIN do karty (4 - 8 cyfr)', { exact: true }).fill(pin);
  await page.getByLabel('Powtórz PIN do karty', { exact: true }).fill(pin);
}

test.describe('loyalty card', () => {
  test.beforeEach(async ({ page, product }) => {
    await openApp(page, product);
    await chooseShop(page, 'Warszawa');
    await expect(bottomTab(page, 'Start')).toBeVisible();
  });

  test('links the demo card, shows its barcode and points, and asks for the PIN after a reload', async ({
    page,
  }, info) => {
    await openCard(page);
    await expect(page.getByRole('button', { name: 'Nie pamiętam numeru karty' })).toBeVisible();
    await expect(page.getByText('Tylko z kartą')).toBeVisible();
    await shot(page, info, 'add-card-panel');
    await page.getByRole('button', { name: 'Utwórz kartę' }).scrollIntoViewIfNeeded();
    await shot(page, info, 'add-card-panel-end');

    await link(page, DEMO_CARD, '1234');
    await expect(page.getByText(DEMO_CARD, { exact: true })).toBeVisible();
    await expect(page.getByRole('img', { name: `Kod kreskowy ${DEMO_CARD}` })).toBeVisible();
    // One hundred points are worth one złoty, so 1250 points read as 12.50 zł.
    await expect(page.getByText('1250 pkt = 12.50 zł')).toBeVisible();
    await expect(page.getByText('Punkty starsze niż 18 miesięcy: 150')).toBeVisible();
    await shot(page, info, 'card-points');

    // The reload separates what is kept from what is not: the card number is still there
    // afterwards, while the points stay hidden until the PIN is typed again.
    await page.reload();
    // Starting the app again can take longer than the default wait allows, hence the long timeout.
    await expect(bottomTab(page, 'Start')).toBeVisible({ timeout: 40_000 });
    await openCard(page);
    await expect(page.getByText(DEMO_CARD, { exact: true })).toBeVisible();
    await expect(page.getByText('1250 pkt = 12.50 zł')).toHaveCount(0);
    await shot(page, info, 'card-view');

    // A wrong PIN comes first to show that it is refused and that the prompt can be opened again
    // for the right one.
    await askPoints(page, '0000');
    await expect(toast(page, WRONG_PIN)).toBeVisible();
    await askPoints(page, '1234');
    await expect(page.getByText('1250 pkt = 12.50 zł')).toBeVisible();
  });

  test('six wrong PINs in a row lock the card view', async ({ page }) => {
    await openCard(page);
    await link(page, DEMO_CARD, '1234');
    await expect(page.getByText('1250 pkt = 12.50 zł')).toBeVisible();
    // Linking shows the points at once; reloading hides them and brings back the button that
    // askPoints presses.
    await page.reload();
    await expect(bottomTab(page, 'Start')).toBeVisible({ timeout: 40_000 });
    await openCard(page);
    // Attempts one to four are answered as plain wrong PINs, which fixes the point where the lock
    // sets in.
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      await askPoints(page, '9999');
      await expect(toast(page, WRONG_PIN)).toBeVisible();
    }
    for (let attempt = 5; attempt <= 6; attempt += 1) {
      // The fifth attempt is wrong and already gets the lock message. The sixth uses the correct
      // PIN and must get the same message, which shows that the lock holds even against the right
      // PIN.
      await askPoints(page, attempt === 6 ? '1234' : '9999');
      await expect(toast(page, LOCKED)).toBeVisible();
    }
    await expect(page.getByRole('button', { name: 'Pokaż moje punkty' })).toBeVisible();
  });

  test('changes the PIN, unlinks the card and links it again with the new PIN', async ({
    page,
  }, info) => {
    await openCard(page);
    await link(page, DEMO_CARD, '1234');
    await expect(page.getByText('1250 pkt = 12.50 zł')).toBeVisible();

    await page.getByRole('button', { name: 'Ustawienia karty' }).click();
    await shot(page, info, 'card-menu');
    await page.getByRole('button', { name: 'Zmień nr PIN do swojej karty' }).click();
    // The old PIN is asked for first and the new one in a prompt of its own, so the order of these
    // two calls follows the app.
    await typePin(page, 'Stary PIN', '1234');
    await typePin(page, 'Nowy PIN', '4321');
    await expect(toast(page, 'Sukces')).toBeVisible();

    await cardMenu(page, 'Odepnij kartę od aplikacji');
    await expect(page.getByRole('button', { name: 'Utwórz kartę' })).toBeVisible();
    await expect(page.getByText(DEMO_CARD, { exact: true })).toHaveCount(0);

    // The old PIN is tried before the new one: if the change had been shown on screen but not
    // stored, this link would succeed and the test would fail.
    await link(page, DEMO_CARD, '1234');
    await expect(toast(page, WRONG_PIN)).toBeVisible();
    await link(page, DEMO_CARD, '4321');
    await expect(page.getByText('1250 pkt = 12.50 zł')).toBeVisible();
  });

  test('mails the card number, creates an electronic card linked at once, and refuses the same address again', async ({
    page,
    product,
  }, info) => {
    await openCard(page);
    await page.getByRole('button', { name: 'Nie pamiętam numeru karty' }).click();
    // An address without "@" must be turned down by the form before a valid one is sent.
    await page.getByLabel('Adres email', { exact: true }).fill('anna.kowalska');
    await page.getByRole('button', { name: 'Poznaj numer karty' }).click();
    await expect(toast(page, 'Niepoprawny adres email')).toBeVisible();
    await page.getByLabel('Adres email', { exact: true }).fill(DEMO_MAIL);
    await page.getByRole('button', { name: 'Poznaj numer karty' }).click();
    await expect(toast(page, 'Sukces')).toBeVisible();
    // Picks the mail by its recipient, as the outbox may hold others. If none was sent, the
    // optional chaining yields undefined and the expectation below fails.
    const reminder = (await outbox(product)).find((mail) => mail.to === DEMO_MAIL);
    expect(reminder?.body).toContain(DEMO_CARD);

    await page.getByRole('button', { name: 'Przypomnij PIN do karty' }).click();
    await expect(page.getByText('Nie wiesz jaki masz kod PIN do karty?')).toBeVisible();
    await expect(page.getByText('infolinia czynna', { exact: false })).toBeVisible();
    await shot(page, info, 'pin-help');
    await page.getByRole('button', { name: 'Zamknij' }).last().click();

    await createCard(page, 'ola@example.com', '2468');
    await shot(page, info, 'electronic-card-form');
    await page.getByRole('button', { name: 'Wygeneruj kartę' }).click();
    // The number is not known in advance, so its shape is checked: 2901 and nine more digits make
    // the usual thirteen.
    await expect(page.getByText(/^2901\d{9}$/)).toBeVisible();
    await expect(page.getByText('0 pkt = 0.00 zł')).toBeVisible();
    // The new card's mail has its own recipient, which keeps it apart from the reminder sent
    // earlier in this test.
    const created = (await outbox(product)).find((mail) => mail.to === 'ola@example.com');
    expect(created?.body).toMatch(/2901\d{9}/);

    // The card is unlinked first because the button for creating one is on the panel shown without
    // a card. The address remains registered even so, which is what the second attempt runs into.
    await cardMenu(page, 'Odepnij kartę od aplikacji');
    await createCard(page, 'ola@example.com', '2468');
    await page.getByRole('button', { name: 'Wygeneruj kartę' }).click();
    await expect(
      toast(page, 'Ten adres e-mail jest już w bazie. Proszę użyć innego adresu.'),
    ).toBeVisible();
    // A refusal leaves the form open, so the user can correct the address.
    await expect(page.getByRole('heading', { name: 'Wypełnij dane' })).toBeVisible();
  });

  test('a card-holders-only coupon refused without a card opens after linking one', async ({
    page,
  }) => {
    const bread = page.getByRole('button', { name: 'Kupon: Chleb wiejski na zakwasie' });
    await bottomTab(page, 'Kupony').click();
    await bread.click();
    await expect(page.getByText('Kupon tylko dla posiadaczy Karty Stałego Klienta')).toBeVisible();
    // This button belongs to the coupon's alert and leads to the card page, where the form has a
    // button of the same name. The heading is awaited before link presses that second one.
    await page.getByRole('button', { name: 'Dodaj kartę' }).click();
    await expect(page.getByRole('heading', { name: 'Moja karta' })).toBeVisible();
    await link(page, DEMO_CARD, '1234');
    await expect(page.getByText('1250 pkt = 12.50 zł')).toBeVisible();

    await bottomTab(page, 'Kupony').click();
    await bread.click();
    // The same coupon now shows its validity dates in place of the alert.
    await expect(page.getByText(/^Oferta ważna od/)).toBeVisible();
  });
});
