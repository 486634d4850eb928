/*
 * Drives the card page through the rendered screen: linking a card, showing its points after a
 * PIN, changing the PIN, unlinking, loading offers and asking for help. A test server gives the
 * answers, while the brightness, launcher and toast fakes record what the page asked of the
 * platform. The setup resets all of these, registers an offers answer and selects a shop before a
 * test renders the page. Tests then act by visible label and compare the screen, the stored
 * settings and the requests sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { promosToJson } from '@/domain/Promos';
import { fakeBrightness } from '@/platform/brightness/fake';
import { fakeLauncher } from '@/platform/launcher/fake';
import { fakeToast } from '@/platform/toast/fake';
import { AppMenuItem } from '@/provider/AppMenuItem';
import { models } from '@/provider/models';
import type { MyCard } from '@/request/MyCard';

import { answerCard, cardholderPromosPath, cardPath, cardRequests } from '@test/cards';
import { atFontScale, textsCappedBelow } from '@test/fontScale';
import { renderApp, resetOverlays, settleOverlays } from '@test/render';
import { overrideSettings } from '@test/settings';
import { serveForFile } from '@test/testServer';
import { freshApp, sampleShops, settleList, SHOPS, requestsTo } from '@test/testShops';

import { CardHolderPromosPage } from './CardHolderPromosPage';

/**
 * A complete EAN-13: the first twelve digits weigh 2 + 9 × 3 + 1 × 3 = 32, so the check digit is
 * 8. The test with a twelve-digit number depends on this.
 */
const NUMBER = '2900000000018';
/**
 * The expected texts quote these values ("1250 pkt = 12.50 zł" and the 150 older points), so
 * change both together.
 */
const demoCard: MyCard = {
  cardNum: NUMBER,
  pointStatus: 1250,
  receiptAmount: 12.5,
  pointsToCancel: 150,
};

const server = serveForFile();

/** The offers of the selected shop, Warszawa (id 2). */
const OFFERS = cardholderPromosPath(2);
const PIN_CHANGE = '/api/card/pin';
const REMINDER = '/api/card/sendEmail';

/**
 * The price is in hundredths: '399' appears on the tile as 3.99. The path is a parameter so that a
 * test can serve a second shop.
 */
const answerOffers = (path: string) =>
  server.answerJson(
    path,
    promosToJson({ promos: [{ id: 4, title: 'Chleb', grossDiscountPrice: '399' }] }),
  );

/**
 * Reads the first request sent to the path. If there was none, the result is null, so the
 * comparison fails with a clear difference instead of a parse error.
 */
const bodyOf = (path: string): unknown => JSON.parse(server.sent(path)[0]?.body ?? 'null');

/**
 * Filled through freshApp; the tests read its last entry to see which card number was passed on
 * after a change.
 */
let registered: { card?: string }[];
let menuClick: jest.Mock;

beforeEach(() => {
  server.reset();
  answerOffers(OFFERS);
  ({ registered } = freshApp());
  // Index 1 must be the shop with id 2, because OFFERS is the path for that id and is the only
  // offers answer registered here.
  const shop = sampleShops()[1];
  if (shop) models().settings.initShop(shop);
  fakeToast.reset();
  fakeLauncher.reset();
  fakeBrightness.reset();
  menuClick = jest.fn();
  overrideSettings({ webSite: 'https://kavra.example/', cardMattersEmail: 'karta@kavra.example' });
});
afterEach(async () => {
  await settleList();
  await resetOverlays();
});

/**
 * Returns only when the heading of the offers is on screen, that is, after their request has
 * succeeded. A test whose offers fail has to render the page itself, since this wait would time
 * out.
 */
async function show() {
  await renderApp(<CardHolderPromosPage menuClick={menuClick} />);
  await screen.findByText('Tylko z kartą');
}

const field = (hint: string) => screen.getByLabelText(hint);
const type = (hint: string, text: string) => fireEvent.changeText(field(hint), text);
/**
 * The lookup throws unless exactly one button has the label. Callers wrap the press in an async
 * act where it starts work that has to be flushed.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * Counts hidden elements too, so callers check for at least one match or wait for it rather than
 * expect an exact number.
 */
const points = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true });

/**
 * Does not wait for a slow answer: with a delayed server the link is still running when this
 * returns, so callers wait for the result themselves.
 */
async function link(number: string, pin: string) {
  type('13-cyfrowy nr karty KAVRA', number);
  type('PIN do karty KAVRA', pin);
  await act(async () => press('Dodaj kartę'));
}

/** Types into the PIN prompt on top and confirms it. */
async function answerPrompt(hint: string, pin: string) {
  // Waits for the prompt, which may open only after an earlier one was confirmed. Every use also
  // checks that the PIN is masked and typed on a number pad.
  const input = await screen.findByLabelText(hint);
  expect(input.props.secureTextEntry).toBe(true);
  expect(input.props.keyboardType).toBe('number-pad');
  fireEvent.changeText(input, pin);
  await act(async () => press('ok'));
  await settleOverlays();
}

describe('linking a card', () => {
  test('hands the linked number to the settings row, shows the card and its points at once', async () => {
    answerCard(server, NUMBER, '1234', demoCard);
    await show();
    await link(NUMBER, '1234');
    await screen.findByText(NUMBER);
    // One request is enough: the answer that links the card also carries the points, so no PIN
    // prompt follows.
    expect(await cardRequests(server)).toEqual([`GET ${cardPath(NUMBER, '1234')}`]);
    expect(models().settings.settings.card).toBe(NUMBER);
    expect(registered.at(-1)?.card).toBe(NUMBER);
    expect(points('1250 pkt = 12.50 zł').length).toBeGreaterThan(0);
    expect(screen.getByText('Punkty starsze niż 18 miesięcy: 150')).toBeTruthy();
    expect(screen.getByRole('image', { name: `Kod kreskowy ${NUMBER}` })).toBeTruthy();
    // Showing the barcode raises the brightness once; a successful link shows no toast.
    expect(fakeBrightness.calls).toEqual(['set 1']);
    expect(fakeToast.shown).toEqual([]);
  });

  test('at twice the text size the phone may draw every text of the card page that large', async () => {
    atFontScale(2);
    answerCard(server, NUMBER, '1234', demoCard);
    await show();
    // Checked before and after linking, because the add-card panel and the linked card show
    // different texts.
    expect(textsCappedBelow(2)).toEqual([]);
    await link(NUMBER, '1234');
    await screen.findByText(NUMBER);
    expect(screen.getByText('Punkty starsze niż 18 miesięcy: 150')).toBeTruthy();
    expect(screen.getByText('Chleb')).toBeTruthy();
    expect(textsCappedBelow(2)).toEqual([]);
    jest.restoreAllMocks();
  });

  // The last column is the number of "Pole wymagane" marks, one for each empty field. No request
  // may leave while a field is empty.
  test.each([
    ['both empty', '', '', 2],
    ['no PIN', NUMBER, '', 1],
    ['no number', '', '1234', 1],
  ])('refuses to send with %s and marks the empty fields', async (_, number, pin, marks) => {
    await show();
    await link(number, pin);
    expect(screen.getAllByText('Pole wymagane')).toHaveLength(marks);
    expect(await cardRequests(server)).toEqual([]);
  });

  // The app checks only that the fields are filled; length and characters are left to the backend.
  // The number and PIN must therefore reach the path exactly as typed, with spaces and letters.
  test.each([
    ['a 5-digit number goes out as typed', '12345', '1'],
    ['spaces and letters too', ' 29 00x', 'abc'],
  ])('%s', async (_, number, pin) => {
    // The toast tells of a wrong PIN and not the message in this body: a 404 on this call gets the
    // app's own text.
    server.answer(cardPath(number, pin), {
      status: 404,
      body: '{"errors":[{"code":4,"message":"Nie znaleziono karty."}]}',
    });
    await show();
    await link(number, pin);
    await waitFor(() => expect(fakeToast.shown).toEqual(['Wprowadzony PIN jest nieprawidłowy.']));
    expect(await cardRequests(server)).toEqual([`GET ${cardPath(number, pin)}`]);
    expect(models().settings.settings.card).toBeUndefined();
  });

  test('an answer without a number stores nothing and stays on the add-card panel', async () => {
    // The call itself succeeds, hence no toast, but without cardNum the page does not call onCard,
    // and the add-card panel stays.
    answerCard(server, NUMBER, '1234', {});
    await show();
    await link(NUMBER, '1234');
    expect(await cardRequests(server)).toHaveLength(1);
    expect(models().settings.settings.card).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Utwórz kartę' })).toBeTruthy();
    expect(fakeToast.shown).toEqual([]);
  });

  test('taps while the link runs send no second request', async () => {
    // The delay keeps the first request open while the button is pressed twice more, so the busy
    // guard has something to hold back.
    answerCard(server, NUMBER, '1234', demoCard, { delayMs: 300 });
    await show();
    await link(NUMBER, '1234');
    await act(async () => press('Dodaj kartę'));
    await act(async () => press('Dodaj kartę'));
    await screen.findByText(NUMBER);
    expect(await cardRequests(server)).toEqual([`GET ${cardPath(NUMBER, '1234')}`]);
  });
});

describe('the linked card', () => {
  beforeEach(() => {
    // As the native hand-over or an earlier run leaves it: only the number is known.
    models().settings.updateCard(NUMBER);
  });

  test('asks for the PIN before the points, and tells a wrong PIN from a dead line', async () => {
    server.answer(cardPath(NUMBER, '0000'), { status: 403 });
    server.answer(cardPath(NUMBER, '0002'), { status: 423 });
    answerCard(server, NUMBER, '0003', demoCard);
    await show();
    expect(screen.getByText(NUMBER)).toBeTruthy();
    // Four tries in turn: 0000 gets a 403 (wrong PIN), 0001 meets a failed probe (no connection),
    // 0002 gets a 423 (too many tries) and 0003 succeeds. No answer is registered for 0001, as it
    // must not be sent.
    for (let i = 0; i < 4; i += 1) {
      // The second try finds no connection: the reachability probe fails.
      server.answer(SHOPS, i === 1 ? { status: 503 } : { body: '{"shops":[]}' });
      // Finding the button again on the next round also proves that a refusal leaves it in place;
      // only the successful try removes it.
      press('Pokaż moje punkty');
      await answerPrompt('PIN do karty KAVRA', `000${i}`);
      // Each refusal is told before the next try.
      if (i < 3) await waitFor(() => expect(fakeToast.shown).toHaveLength(i + 1));
    }
    // The line was down for the second PIN, which never reached the backend.
    expect(await cardRequests(server)).toEqual(
      ['0000', '0002', '0003'].map((pin) => `GET ${cardPath(NUMBER, pin)}`),
    );
    expect(fakeToast.shown).toEqual([
      'Wprowadzony PIN jest nieprawidłowy.',
      'Brak połączenia z internetem.',
      'Zbyt wiele błędnych prób PIN. Spróbuj ponownie za 15 minut.',
    ]);
    await waitFor(() => expect(points('1250 pkt = 12.50 zł').length).toBeGreaterThan(0));
    expect(screen.queryByRole('button', { name: 'Pokaż moje punkty' })).toBeNull();
  });

  test('a twelve-digit number is shown with the check digit its bars carry', async () => {
    // Stores 290000000001. The page adds the check digit 8, so both the printed number and the
    // barcode's label read as the full NUMBER.
    models().settings.updateCard(NUMBER.slice(0, 12));
    await show();
    expect(screen.getByText(NUMBER)).toBeTruthy();
    expect(screen.getByRole('image', { name: `Kod kreskowy ${NUMBER}` })).toBeTruthy();
  });

  test('a double tap on the PIN prompt asks the backend once', async () => {
    answerCard(server, NUMBER, '1234', demoCard, { delayMs: 100 });
    await show();
    press('Pokaż moje punkty');
    fireEvent.changeText(await screen.findByLabelText('PIN do karty KAVRA'), '1234');
    // The button is looked up once and pressed twice within one act, so the second press arrives
    // before React has redrawn or closed the prompt.
    const ok = screen.getByRole('button', { name: 'ok' });
    await act(async () => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    await waitFor(() => expect(points('1250 pkt = 12.50 zł').length).toBeGreaterThan(0));
    expect(await cardRequests(server)).toEqual([`GET ${cardPath(NUMBER, '1234')}`]);
  });

  test('changes the PIN in two steps with the stored number', async () => {
    server.answerJson(PIN_CHANGE, {});
    await show();
    press('Ustawienia karty');
    // The menu is titled like the page under it.
    expect(screen.getAllByRole('header', { name: 'Moja karta' })).toHaveLength(2);
    await act(async () => press('Zmień nr PIN do swojej karty'));
    await answerPrompt('Stary PIN', '1234');
    // The old PIN alone sends nothing; the request goes out only after the second prompt, with
    // both PINs.
    expect(await cardRequests(server)).toEqual([]);
    await answerPrompt('Nowy PIN', '4321');
    // The pipeline tells the outcome.
    await waitFor(() => expect(fakeToast.shown).toEqual(['Sukces']));
    expect(await cardRequests(server)).toEqual([`POST ${PIN_CHANGE}`]);
    // The card number comes from the settings, as the user typed only the two PINs.
    expect(bodyOf(PIN_CHANGE)).toEqual({ cardNum: NUMBER, oldPIN: '1234', newPIN: '4321' });
    expect(models().settings.settings.card).toBe(NUMBER);
  });

  test('unlinking clears the stored number without a question and shows the add-card panel', async () => {
    await show();
    press('Ustawienia karty');
    await act(async () => press('Odepnij kartę od aplikacji'));
    await settleOverlays();
    expect(models().settings.settings.card).toBeUndefined();
    expect(registered.at(-1)?.card).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Utwórz kartę' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ustawienia karty' })).toBeNull();
    // The brightness is raised while the barcode is shown and restored when unlinking takes the
    // card off the screen.
    expect(fakeBrightness.calls).toEqual(['set 1', 'restore']);
    // Unlinking only clears the number on the device; the backend is not told.
    expect(await cardRequests(server)).toEqual([]);
  });
});

describe('the offers half', () => {
  test('asks for the selected shop, and "Zobacz więcej" switches to the offers section', async () => {
    await show();
    expect(screen.getByRole('button', { name: 'Chleb, 3.99 ZŁ' })).toBeTruthy();
    // The page does not navigate by itself: it hands the section to menuClick and leaves the
    // switch to its owner.
    press('Zobacz więcej');
    expect(menuClick).toHaveBeenCalledWith(AppMenuItem.promos);
    // One request, for the selected shop; the wrapper already knew the shop.
    expect(await requestsTo(server, OFFERS)).toBe(1);
    expect(server.sent(SHOPS)).toEqual([]);
  });

  test('a change of the selected shop asks for the new shop’s offers and keeps the typed number', async () => {
    const elsewhere = cardholderPromosPath(4);
    answerOffers(elsewhere);
    await show();
    type('13-cyfrowy nr karty KAVRA', '290');
    // Typing redraws the page; it does not ask again.
    expect(await requestsTo(server, OFFERS)).toBe(1);
    // Index 3 must be the shop with id 4, to match the path answered above.
    const other = sampleShops()[3];
    await act(async () => {
      if (other) models().settings.updateShop(other);
    });
    await waitFor(() => expect(server.sent(elsewhere)).toHaveLength(1));
    expect(await requestsTo(server, OFFERS)).toBe(1);
    expect(await requestsTo(server, elsewhere)).toBe(1);
    // The text controllers live in the page content above the offers, so a new shop reloads the
    // offers without emptying the fields.
    expect(field('13-cyfrowy nr karty KAVRA').props.value).toBe('290');
  });

  test('an empty list keeps its heading and button; a failure offers a retry that asks again', async () => {
    server.answer(OFFERS, { status: 500, body: '{}' });
    // Rendered directly, because show() waits for a heading that a failed request does not bring.
    await renderApp(<CardHolderPromosPage menuClick={menuClick} />);
    await screen.findByText('Odśwież');
    expect(await requestsTo(server, OFFERS)).toBe(1);
    // The answer has no promos field at all; the page treats that as an empty list, not as a
    // failure.
    server.answerJson(OFFERS, {});
    await act(async () => press('Odśwież'));
    await screen.findByText('Tylko z kartą');
    expect(screen.getByRole('button', { name: 'Zobacz więcej' })).toBeTruthy();
    expect(await requestsTo(server, OFFERS)).toBe(2);
  });
});

describe('help from the add-card panel', () => {
  test('the number reminder checks the address, then sends it and closes', async () => {
    server.answer(REMINDER, { status: 200 });
    await show();
    press('Nie pamiętam numeru karty');
    const mail = await screen.findByLabelText('Adres email');
    // Without an @ the address is refused by a toast, the dialog stays open and nothing is sent,
    // so the same field can be corrected below.
    fireEvent.changeText(mail, 'anna.kowalska');
    press('Poznaj numer karty');
    expect(fakeToast.shown).toEqual(['Niepoprawny adres email']);
    expect(await cardRequests(server)).toEqual([]);
    fireEvent.changeText(mail, 'anna.kowalska@example.com');
    const send = screen.getByRole('button', { name: 'Poznaj numer karty' });
    // Two presses in one act stand for a double tap, which must still send a single reminder.
    await act(async () => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await settleOverlays();
    expect(screen.queryByLabelText('Adres email')).toBeNull();
    await waitFor(() => expect(server.sent(REMINDER)).toHaveLength(1));
    expect(await cardRequests(server)).toEqual([`POST ${REMINDER}`]);
    expect(bodyOf(REMINDER)).toEqual({ mail: 'anna.kowalska@example.com' });
  });

  test('"Zarejestruj kartę" opens the web registration', async () => {
    await show();
    await act(async () => press('Zarejestruj kartę'));
    // Built on the webSite setting overridden in the setup; its final slash must not be doubled.
    expect(fakeLauncher.opened).toEqual(['https://kavra.example/karta/rejestracja/krok/1']);
  });

  test('the PIN help composes the mail to card service only once every field is filled', async () => {
    await show();
    press('Przypomnij PIN do karty');
    await screen.findByText('Nie wiesz jaki masz kod PIN do karty?');
    expect(
      screen.getByText('infolinia czynna\nod poniedziałku do piątku\nw godz. 08:00-16:00'),
    ).toBeTruthy();
    press('Wyślij prośbę o kontakt');
    expect(fakeLauncher.opened).toEqual([]);
    // One mark for each of the three fields: name, card number and phone. The mail app stays
    // closed until all are filled.
    expect(screen.getAllByText('Pole wymagane')).toHaveLength(3);
    // The add-card panel under the sheet has a field with the same card-number label, so the
    // lookups are limited to the sheet.
    const sheet = screen.getByTestId('sheet-body');
    fireEvent.changeText(within(sheet).getByLabelText('Imię użytkownika'), 'Anna');
    fireEvent.changeText(within(sheet).getByLabelText('13-cyfrowy nr karty KAVRA'), NUMBER);
    fireEvent.changeText(within(sheet).getByLabelText('Numer telefonu'), '600100200');
    await act(async () => press('Wyślij prośbę o kontakt'));
    const opened = fakeLauncher.opened[0] ?? '';
    // Parsing decodes the query, so subject and body are compared as readable text, with their
    // line breaks and Polish letters.
    const query = new URLSearchParams(opened.split('?')[1]);
    expect(opened.startsWith('mailto:karta@kavra.example?')).toBe(true);
    expect(query.get('subject')).toBe('Aplikacja Kavra Android - Problem z numerem PIN');
    expect(query.get('body')).toBe(
      'Proszę o kontakt w sprawie przywrócenia numeru PIN do karty KAVRA.\nMój numer karty to -  2900000000018\nMój numer telefonu to -  600100200\nAnna',
    );
    await settleOverlays();
    expect(screen.queryByText('Nie wiesz jaki masz kod PIN do karty?')).toBeNull();
  });
});
