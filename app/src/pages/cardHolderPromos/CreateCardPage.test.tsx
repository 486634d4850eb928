/*
 * Drives the electronic-card form from the card holder page around it, against a test server, and
 * checks three effects: the card requests sent, the toasts shown and the card held in the
 * settings. The server, the models and the fake toast are shared by the whole file, so they are
 * set up afresh before each test and the page is settled after it. A test registers its answers,
 * opens the form, fills it and presses the button. The result arrives later, so the checks wait
 * for a setting or a toast before they count requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeToast } from '@/platform/toast/fake';
import { models } from '@/provider/models';
import { createCardResponseToJson } from '@/request/CreateCardResponse';

import { answerCard, cardholderPromosPath, cardPath, cardRequests } from '@test/cards';
import { renderApp, resetOverlays, settleOverlays } from '@test/render';
import { serveForFile, type Answer } from '@test/testServer';
import { freshApp, sampleShops, settleList, SHOPS } from '@test/testShops';

import { CardHolderPromosPage } from './CardHolderPromosPage';

// Short limits, so that a slow answer runs out within the test.
jest.mock('@/data/timeLimits', () => ({ PROBE_TIMEOUT_MS: 1000, REQUEST_TIMEOUT_MS: 1000 }));

const server = serveForFile();

const NEW_NUMBER = '2901000600011';
const CREATE = '/api/card/create';

const created: Answer = {
  body: JSON.stringify(createCardResponseToJson({ Status: true, cardNumber: NEW_NUMBER })),
};
/** The new card's lookup with the chosen PIN answers the fresh card. */
const answerLink = (pin: string, answer: Omit<Answer, 'body'> = {}) =>
  answerCard(
    server,
    NEW_NUMBER,
    pin,
    { cardNum: NEW_NUMBER, pointStatus: 0, receiptAmount: 0 },
    answer,
  );

// The offers answer is an empty list, so the page can show its offers heading without any tiles.
// Indexing the sample shops may yield undefined, hence the check before one is selected.
beforeEach(() => {
  server.reset();
  server.answerJson(cardholderPromosPath(2), { promos: [] });
  freshApp();
  const shop = sampleShops()[1];
  if (shop) models().settings.initShop(shop);
  fakeToast.reset();
});
afterEach(async () => {
  await settleList();
  await resetOverlays();
});

/**
 * getByRole throws unless exactly one button carries the label, so each press also proves that the
 * button is there.
 */
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(hint), text);

/**
 * Waits for the offers heading before pressing, because the page is still loading right after the
 * render, and returns only once the form's title is visible.
 */
async function openForm() {
  await renderApp(<CardHolderPromosPage menuClick={jest.fn()} />);
  await screen.findByText('Tylko z kartą');
  await act(async () => press('Utwórz kartę'));
  await screen.findByText('Wypełnij dane');
}

/**
 * The repetition follows the PIN unless given: pin '123' alone types '123' twice. An explicit
 * empty string stays empty, since defaults replace only undefined. The consents are left
 * untouched.
 */
function fill({ pin = '2468', repeat = pin }: { pin?: string; repeat?: string } = {}) {
  type('Imię użytkownika', 'Ola');
  type('Miejscowość', 'Radom');
  type('Numer telefonu', '600700800');
  type('Adres email', 'ola@example.com');
  type('PIN do karty (4 - 8 cyfr)', pin);
  type('Powtórz PIN do karty', repeat);
}

const generate = () => act(async () => press('Wygeneruj kartę'));

describe('the electronic-card form', () => {
  test('sends the typed data with no consent ticked, then links the new card with the chosen PIN', async () => {
    server.answer(CREATE, created);
    answerLink('2468');
    await openForm();
    // Four consents are on offer and fill ticks none, so the request below proves that they may
    // all stay unticked.
    expect(screen.getAllByRole('checkbox')).toHaveLength(4);
    fill();
    await generate();
    await waitFor(() => expect(models().settings.settings.card).toBe(NEW_NUMBER));
    // The order matters: the lookup needs the number that the PUT brings back.
    expect(await cardRequests(server)).toEqual([
      `PUT ${CREATE}`,
      `GET ${cardPath(NEW_NUMBER, '2468')}`,
    ]);
    // If no request was sent, the fallback parses to null and the comparison fails with a readable
    // difference. The page does not pass cardNum itself; createCardRequest supplies it.
    expect(JSON.parse(server.sent(CREATE)[0]?.body ?? 'null')).toEqual({
      cardNum: 'ElectronicCard',
      loyaltyName: 'Ola',
      city: 'Radom',
      PIN: '2468',
      mail: 'ola@example.com',
      phone: '600700800',
    });
    await settleOverlays();
    expect(screen.queryByText('Wypełnij dane')).toBeNull();
    expect(models().settings.settings.card).toBe(NEW_NUMBER);
    expect(screen.getByText(NEW_NUMBER)).toBeTruthy();
  });

  // An undefined message marks an accepted PIN. Lengths 4 and 8 are the accepted ends of the
  // range, 3 and 9 the first lengths outside it.
  test.each([
    ['4 characters', '1234', '1234', undefined],
    ['8 characters', '12345678', '12345678', undefined],
    ['3 characters', '123', '123', 'Numer PIN jest za krótki'],
    ['9 characters', '123456789', '123456789', 'Numer jest za długi'],
    ['equal but too short', '12', '12', 'Numer PIN jest za krótki'],
    ['different', '1234', '1235', 'Numery PIN są różne'],
    ['empty repetition', '1234', '', 'Pole wymagane'],
  ])('a PIN of %s', async (_, pin, repeat, message) => {
    server.answer(CREATE, created);
    answerLink(pin);
    await openForm();
    fill({ pin, repeat });
    await generate();
    if (message === undefined) {
      await waitFor(() => expect(models().settings.settings.card).toBe(NEW_NUMBER));
      expect(server.sent(CREATE)).toHaveLength(1);
      expect(fakeToast.shown).toEqual([]);
    } else {
      expect(await cardRequests(server)).toEqual([]);
      // The toast is the same for every rejected row; the precise reason stands at the field.
      expect(fakeToast.shown).toEqual(['Pole wymagane']);
      // Both PIN fields can show the same message, as with '123' typed twice, so more than one
      // match is allowed.
      expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    }
  });

  // Each row: the path that answers, its answer, the toast, and whether the card request went out.
  test.each<[string, string, Answer, string, boolean]>([
    [
      '409 names the taken address',
      CREATE,
      { status: 409, body: '{}' },
      'Ten adres e-mail jest już w bazie. Proszę użyć innego adresu.',
      true,
    ],
    ['a server error', CREATE, { status: 500, body: '{}' }, 'Wystąpił błąd', true],
    // The reachability probe fails: the card request never goes out.
    ['no connection', SHOPS, { status: 503 }, 'Wystąpił błąd', false],
    ['an answer without a number', CREATE, { body: '{"Status":true}' }, 'Wystąpił błąd', true],
  ])('%s and keeps the form with its values', async (_, path, answer, text, sent) => {
    // The form is opened before the failing answer is registered, so the row that breaks SHOPS
    // hits the button press and not the page's own loading.
    await openForm();
    server.answer(path, answer);
    fill();
    await generate();
    await waitFor(() => expect(fakeToast.shown).toEqual([text]));
    // Nothing is linked: no lookup follows.
    expect(await cardRequests(server)).toEqual(sent ? [`PUT ${CREATE}`] : []);
    expect(screen.getByText('Wypełnij dane')).toBeTruthy();
    expect(screen.getByLabelText('Adres email').props.value).toBe('ola@example.com');
  });

  test('one card per press: taps while the request runs are dropped', async () => {
    server.answer(CREATE, { ...created, delayMs: 300 });
    answerLink('2468');
    await openForm();
    fill();
    await generate();
    // The first request takes 300 ms, so this second press falls while it is still running.
    await generate();
    await waitFor(() => expect(models().settings.settings.card).toBe(NEW_NUMBER));
    expect(await cardRequests(server)).toEqual([
      `PUT ${CREATE}`,
      `GET ${cardPath(NEW_NUMBER, '2468')}`,
    ]);
  });

  test('when the new card cannot be linked, its number waits in the add-card panel', async () => {
    server.answer(CREATE, created);
    // 1500 ms is longer than the mocked limit of 1000 ms: the card is created, but its lookup runs
    // out.
    answerLink('2468', { delayMs: 1500 });
    await openForm();
    fill();
    await generate();
    // The wait is longer than the library's usual one second, which would end before the toast
    // appears.
    await waitFor(() => expect(fakeToast.shown).toHaveLength(1), { timeout: 3000 });
    await settleOverlays();
    expect(fakeToast.shown).toEqual([
      'Twoje połączenie z internetem jest zbyt wolne.\nSprawdź jakość swojego połączenia.',
    ]);
    expect(models().settings.settings.card).toBeUndefined();
    expect(screen.getByLabelText('13-cyfrowy nr karty KAVRA').props.value).toBe(NEW_NUMBER);
  });
});
