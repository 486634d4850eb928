/*
 * Drives the account page of the web app through a browser, from guest to registered, confirmed,
 * changed, logged out and deleted, and also checks a members-only coupon, the privacy PDF and the
 * licence list. The helpers are built in layers: small locators for the topmost sheet and its
 * fields, then steps such as opening the login sheet or answering a question, then whole journeys.
 * Most tests create their account over HTTP first and then log in through the page; the
 * registration test fills in the form itself. The page is what gets judged, while direct backend
 * requests supply mail, activation and a final login check.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { APIRequestContext, Locator, Page, TestInfo } from '@playwright/test';

import { bottomTab, chooseShop, expect, openApp, settled, test } from '../support/fixtures';
import type { Product } from '../support/product';

/** The version app/package.json pins, which the list must show. */
function appVersion(name: string): string {
  // Read when the test runs, so upgrading the dependency needs no edit here. The path climbs from
  // e2e/journeys to the repository root and then into app.
  const manifest = JSON.parse(
    readFileSync(resolve(__dirname, '..', '..', 'app', 'package.json'), 'utf8'),
  ) as { dependencies: Record<string, string> };
  return manifest.dependencies[name] ?? '';
}

/**
 * The picture goes into the running test's own output folder, so a name only has to be unique
 * within one test.
 */
async function shot(page: Page, info: TestInfo, name: string): Promise<void> {
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
}

const INVITATION = 'Tylko będąc zalogowanym możesz w pełni wykorzystać możliwości aplikacji';
const NOT_VERIFIED = '(Nie zweryfikowany)';
const WRONG_LOGIN = 'Błędny login lub hasło';
const REQUIRED_CONSENT = /^Akceptuję regulamin aplikacji KAVRA/;

/**
 * The shape is asserted by a cast in outbox and not checked at run time.
 */
interface Mail {
  to: string;
  subject: string;
  body: string;
}

/**
 * Returns the whole outbox as it stands at the moment of the call, so callers pick out their mail
 * by recipient and ask again if it may still be on its way.
 */
async function outbox(request: APIRequestContext, product: Product): Promise<Mail[]> {
  const answer = await request.get(`${product.url}/dev/outbox`);
  expect(answer.status()).toBe(200);
  return (await answer.json()) as Mail[];
}

/** The topmost sheet or dialog: the layers beneath stay in the page but are not the live one. */
const top = (page: Page): Locator => page.getByRole('dialog').last();
/**
 * Exact matching is needed because a plain name matches as a substring, ignoring case: "Hasło
 * (6-40 znaków)" would also find "Powtórz hasło (6-40 znaków)", and an ambiguous locator makes
 * fill fail.
 */
const field = (page: Page, name: string): Locator =>
  top(page).getByRole('textbox', { name, exact: true });

/**
 * Waits for the licences button because it is there for guests and logged-in users alike; callers
 * check separately which face is showing.
 */
async function openMyAccount(page: Page): Promise<void> {
  await bottomTab(page, 'Więcej').click();
  await page.getByRole('button', { name: 'Mój profil' }).click();
  await expect(page.getByRole('button', { name: 'Licencje open source' })).toBeVisible();
}

/** Another section and back: the page is built again, and so asks for the profile again. */
async function reopenMyAccount(page: Page): Promise<void> {
  await bottomTab(page, 'Start').click();
  await openMyAccount(page);
}

const guestFace = (page: Page) => page.getByText(INVITATION);
const loggedFace = (page: Page) => page.getByText('Zalogowano', { exact: true });

/**
 * Works only from the guest face, where this button is. The heading it waits for is also what
 * logIn later uses to tell that the sheet has closed.
 */
async function openLogin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Zaloguj się lub zarejestruj' }).click();
  await expect(page.getByText('Zarejestruj się lub zaloguj')).toBeVisible();
}

/**
 * Doesn't wait for an outcome, so it serves both accepted and refused logins. As fill replaces the
 * old text, it can be called again on the same open sheet after a refusal.
 */
async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await field(page, 'Adres email').fill(email);
  await field(page, 'Hasło').fill(password);
  await top(page).getByRole('button', { name: 'Zaloguj', exact: true }).click();
}

/**
 * Expects My account to be open with the guest face. It returns only once the sheet is gone, so
 * later steps don't find it as the topmost layer.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  await openLogin(page);
  await fillLogin(page, email, password);
  await expect(loggedFace(page)).toBeVisible();
  await expect(page.getByText('Zarejestruj się lub zaloguj')).toHaveCount(0);
}

/** "tak" or "nie" to one of the account questions. */
async function answer(page: Page, row: string, question: string, choice: 'tak' | 'nie') {
  await page.getByRole('button', { name: row }).click();
  await expect(page.getByText(question)).toBeVisible();
  await page.getByRole('button', { name: choice, exact: true }).click();
  // The question must be gone before returning, because tests ask the same one twice, first with
  // "nie" and then with "tak", and the second call must not see the first dialog.
  await expect(page.getByText(question)).toHaveCount(0);
}

/** An account made straight through the backend, for journeys that start from a login. */
async function createAccount(
  request: APIRequestContext,
  product: Product,
  email: string,
  password: string,
): Promise<void> {
  // The town given here is the one the profile form is later expected to show. The page itself is
  // not logged in by this; tests still go through logIn.
  const answer = await request.post(`${product.url}/api/auth/register`, {
    data: {
      email,
      firstName: 'Ola',
      sex: 2,
      birthDate: '1990-05-17',
      password,
      passwordConfirm: password,
      city: 'Warszawa',
      selectedShopId: 1,
      selectedAgreementIds: [1],
      facebookId: null,
      facebookToken: null,
      appleToken: null,
    },
  });
  // A refused registration stops the test here instead of surfacing later as a puzzling login
  // failure.
  expect(answer.status()).toBe(200);
}

test.describe('account', () => {
  // Each test starts as a guest with a shop already chosen; the bottom menu has to be visible
  // because the helpers navigate through it.
  test.beforeEach(async ({ page, product }) => {
    await openApp(page, product);
    await chooseShop(page, 'Warszawa');
    await expect(bottomTab(page, 'Start')).toBeVisible();
  });

  test('registers, starts logged in with an unconfirmed address, and the activation link confirms it', async ({
    page,
    product,
    request,
  }, info) => {
    const email = 'nowa@example.com';
    await openMyAccount(page);
    await expect(guestFace(page)).toBeVisible();
    await shot(page, info, 'guest-face');

    await openLogin(page);
    await top(page).getByRole('button', { name: 'Zarejestruj się' }).click();
    // Waiting for a field only the registration form has makes sure that form is now the topmost
    // layer. The login sheet also has "Adres email", so filling too early could type into the
    // wrong one.
    await expect(field(page, 'Imię użytkownika')).toBeVisible({ timeout: 40_000 });
    await field(page, 'Imię użytkownika').fill('Ola');
    await field(page, 'Adres email').fill(email);
    await field(page, 'Hasło (6-40 znaków)').fill('tajne123');
    await field(page, 'Powtórz hasło (6-40 znaków)').fill('tajne123');
    await field(page, 'Miejscowość').fill('Warszawa');
    await top(page).getByRole('button', { name: 'Data urodzenia' }).click();
    // Filling a date input takes the ISO form yyyy-mm-dd. The input is looked up on the whole
    // page, not within the top sheet, and the next line checks that the form took the value over.
    await page.locator('input[type=date]').fill('1990-05-17');
    await expect(top(page).getByText('1990-05-17')).toBeVisible();
    await top(page).getByRole('radio', { name: 'Kobieta' }).click();
    await top(page).getByRole('checkbox', { name: REQUIRED_CONSENT }).click();
    await top(page).getByRole('button', { name: 'Zarejestruj się' }).click();

    await expect(page.getByText('Rejestracja przebiegła pomyślnie!')).toBeVisible();
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(loggedFace(page)).toBeVisible();
    await expect(page.getByText(`${email} ${NOT_VERIFIED}`)).toBeVisible();
    await expect(page.getByText('Zarejestruj się lub zaloguj')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Wyloguj się' })).toBeVisible();
    await settled(page);
    await shot(page, info, 'logged-in-face');

    await page.getByRole('button', { name: new RegExp(`^Zalogowano, ${email}`) }).click();
    await expect(
      page.getByText(
        'Sprawdź email i kliknij link aktywacyjny w celu potwierdzenia swojej tożsamości',
      ),
    ).toBeVisible();

    // A missing mail or link ends up as undefined through the optional chaining, so it fails on
    // the labelled expectation below. The pattern wants exactly the activation path followed by 32
    // lowercase hex digits.
    const welcome = (await outbox(request, product)).find((m) => m.to === email);
    const link = /https?:\/\/\S+\/api\/auth\/activate\/[0-9a-f]{32}/.exec(welcome?.body ?? '')?.[0];
    expect(link, 'activation link in the welcome mail').toBeDefined();
    // The link is requested outside the page, so the app stays where it was and learns of the
    // confirmation only when My account is reopened.
    const activation = await request.get(link ?? '');
    expect(activation.status()).toBe(200);

    await reopenMyAccount(page);
    await expect(loggedFace(page)).toBeVisible();
    // Exact matching matters: before confirmation the address was followed by the unverified note,
    // and that longer text would not match here.
    await expect(page.getByText(email, { exact: true })).toBeVisible();
    await expect(page.getByText(NOT_VERIFIED)).toHaveCount(0);
  });

  test('changes the town and the password, logs out, logs in with the new one; a wrong one and the reminder', async ({
    page,
    product,
    request,
  }) => {
    const email = 'ola@example.com';
    await createAccount(request, product, email, 'stare123');
    await openMyAccount(page);
    await logIn(page, email, 'stare123');

    await page.getByRole('button', { name: 'Wypełnij dane' }).click();
    await expect(field(page, 'Miejscowość')).toHaveValue('Warszawa');
    await field(page, 'Miejscowość').fill('Kraków');
    await top(page).getByRole('button', { name: 'Zapisz' }).click();
    // Counts the form's displayed text to tell that it has closed; the button with the same
    // accessible name remains and is clicked next.
    await expect(page.getByText('Wypełnij dane')).toHaveCount(0);
    await expect(loggedFace(page)).toBeVisible();

    await page.getByRole('button', { name: 'Wypełnij dane' }).click();
    await expect(field(page, 'Miejscowość')).toHaveValue('Kraków');
    await top(page).getByRole('button', { name: 'Zmień hasło' }).click();
    await field(page, 'Aktualne hasło').fill('stare123');
    await field(page, 'Nowe hasło (6-40 znaków)').fill('nowe4567');
    await field(page, 'Powtórz nowe hasło (6-40 znaków)').fill('nowe4567');
    await top(page).getByRole('button', { name: 'Zapisz' }).click();
    // Once the password sheet is gone, the profile form is the top layer again, and "Wstecz" below
    // closes that form.
    await expect(page.getByText('Aktualne hasło')).toHaveCount(0);
    await top(page).getByRole('button', { name: 'Wstecz' }).click();
    await expect(page.getByText('Wypełnij dane')).toHaveCount(0);

    await answer(page, 'Wyloguj się', 'Czy chcesz się wylogować z aplikacji?', 'nie');
    await expect(loggedFace(page)).toBeVisible();
    await answer(page, 'Wyloguj się', 'Czy chcesz się wylogować z aplikacji?', 'tak');
    await expect(guestFace(page)).toBeVisible();

    await openLogin(page);
    // The old password must be refused first, which shows the change took effect; the new one is
    // then typed into the same sheet, still open.
    await fillLogin(page, email, 'stare123');
    await expect(page.getByText(WRONG_LOGIN)).toBeVisible();
    await fillLogin(page, email, 'nowe4567');
    await expect(loggedFace(page)).toBeVisible();
    await answer(page, 'Wyloguj się', 'Czy chcesz się wylogować z aplikacji?', 'tak');

    await openLogin(page);
    await top(page).getByRole('link', { name: 'Zapomniałeś hasła?' }).click();
    await expect(page.getByText('Wpisz adres e-mail.')).toBeVisible();
    await page.getByRole('textbox', { name: 'Adres e-mail' }).fill(email);
    await page.getByRole('button', { name: 'ok', exact: true }).click();
    await expect(page.getByText('Wpisz adres e-mail.')).toHaveCount(0);
    // Polls because the mail may arrive after the dialog has closed. The subject is compared too,
    // since the outbox can hold other mail to this address.
    await expect
      .poll(async () =>
        (await outbox(request, product)).some(
          (m) => m.to === email && m.subject === 'Nowe hasło do aplikacji KAVRA',
        ),
      )
      .toBe(true);
  });

  test('"Usuń konto" → "tak" deletes the account: the guest face, and its credentials no longer log in', async ({
    page,
    product,
    request,
  }) => {
    const email = 'usun@example.com';
    await createAccount(request, product, email, 'haslo123');
    await openMyAccount(page);
    await logIn(page, email, 'haslo123');

    await answer(page, 'Usuń konto', 'Czy chcesz się usunąć konto z aplikacji?', 'nie');
    await expect(loggedFace(page)).toBeVisible();
    await answer(page, 'Usuń konto', 'Czy chcesz się usunąć konto z aplikacji?', 'tak');
    await expect(guestFace(page)).toBeVisible();

    await openLogin(page);
    await fillLogin(page, email, 'haslo123');
    await expect(page.getByText(WRONG_LOGIN)).toBeVisible();
    // Asks the backend directly as well, so the refusal is proved by a 401 and not just by the
    // text on the page.
    const login = await request.post(`${product.url}/api/auth/login`, {
      data: { email, password: 'haslo123' },
    });
    expect(login.status()).toBe(401);
  });

  test('a registered-only coupon is activated once logged in', async ({
    page,
    product,
    request,
  }) => {
    const email = 'kupon@example.com';
    await createAccount(request, product, email, 'haslo123');
    // A locator is resolved anew at each use, so this one still works after the login and the
    // return to the coupons.
    const coffee = page.getByRole('button', { name: 'Kupon: Kawa mielona' });
    await bottomTab(page, 'Kupony').click();
    await coffee.click();
    await expect(
      page.getByText('Kupon jest dostępny tylko dla zalogowanych użytkowników'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Zaloguj się' }).click();
    // The coupon's login button leads to My account and not straight to the login sheet, which is
    // the starting point logIn needs.
    await expect(guestFace(page)).toBeVisible();
    await logIn(page, email, 'haslo123');

    await bottomTab(page, 'Kupony').click();
    await coffee.click();
    await expect(page.getByText(/^Oferta ważna od/)).toBeVisible();
    // The wait is set up before the clicks, as a response that arrived earlier would be missed. It
    // is awaited only after the confirmation.
    const activation = page.waitForResponse(
      (r) => r.request().method() === 'PUT' && /\/api\/coupons\/coupon\/\d+$/.test(r.url()),
    );
    await page.getByRole('button', { name: 'Aktywuj' }).click();
    await expect(page.getByText('Czy na pewno chcesz')).toBeVisible();
    // The confirmation's button has the same name as the coupon's, so the question has to be
    // visible before this second click.
    await page.getByRole('button', { name: 'Aktywuj' }).click();
    expect((await activation).status()).toBe(200);
    await expect(top(page).getByText('Kupon aktywny jeszcze przez')).toBeVisible();
    // Accepts a remaining time in minutes alone: "59m" matches, "1h 5m" does not.
    await expect(top(page).getByText(/^\s*\d+m$/)).toBeVisible();
  });

  test('"Licencje open source" lists react-native with its version and a link; "Informacje prawne" opens the privacy policy', async ({
    page,
  }, info) => {
    await openMyAccount(page);

    // "Informacje prawne" shows the backend's privacy-policy PDF in the app's document viewer.
    const pdfAnswer = page.waitForResponse((r) =>
      r.url().endsWith('/files/polityka-prywatnosci.pdf'),
    );
    await page.getByRole('button', { name: 'Informacje prawne' }).click();
    expect((await pdfAnswer).status()).toBe(200);
    await expect(page.getByRole('heading', { name: 'Informacje prawne' })).toBeVisible();
    // A 200 shows only that the file was delivered; a counter such as "1/12" shows that the viewer
    // opened it at its first page.
    await expect(page.getByText(/^1\/\d+$/)).toBeVisible({ timeout: 40_000 });
    await page.getByRole('button', { name: 'Wstecz' }).click();

    await page.getByRole('button', { name: 'Licencje open source' }).click();
    const list = top(page);
    await expect(list.getByRole('heading', { name: 'Licencje open source' })).toBeVisible();
    await settled(page);
    await shot(page, info, 'licences');

    // Exact, so that packages whose names merely begin with "react-native" are not taken for it.
    const name = list.getByText('react-native', { exact: true });
    // The list is long and builds its rows as they scroll into view: scroll its container down
    // step by step, in one go, until the entry exists.
    await list
      .getByRole('link')
      .first()
      .evaluate(async (start) => {
        // Climbs from the first link to the nearest ancestor whose content is over 10 pixels
        // taller than its box: at a height of 600, content of 608 is passed over and 611 is taken.
        // If there is none, box becomes null and the loop below does not run.
        let box: HTMLElement | null = start as HTMLElement;
        while (box && !(box.scrollHeight > box.clientHeight + 10)) box = box.parentElement;
        const has = () =>
          [...document.querySelectorAll('div')].some((d) => d.textContent === 'react-native');
        // At most 400 steps of 600 pixels, so up to 240,000 pixels and at least 12 seconds of
        // pauses. The pause lets new rows be built before has() looks again.
        for (let i = 0; i < 400 && box && !has(); i += 1) {
          box.scrollTop += 600;
          await new Promise((r) => setTimeout(r, 30));
        }
      });
    await name.scrollIntoViewIfNeeded();
    await expect(name).toBeVisible();
    // The parent element of the name, so the link and the version checked below belong to this
    // entry and not to another package.
    const entry = name.locator('..');
    await expect(
      entry.getByRole('link', { name: 'https://github.com/react/react-native' }),
    ).toBeVisible();
    await expect(entry.getByText(appVersion('react-native'), { exact: true })).toBeVisible();
    await shot(page, info, 'licences-react-native');
  });
});
