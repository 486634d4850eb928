import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ApiData } from '@/data/ApiData';
import type { Promos } from '@/domain/Promos';
import { fakeBrightness } from '@/platform/brightness/fake';
import { fakeLauncher } from '@/platform/launcher/fake';
import { fakeToast } from '@/platform/toast/fake';
import { AppMenuItem } from '@/provider/AppMenuItem';
import { models } from '@/provider/models';
import type { CreateCardResponse } from '@/request/CreateCardResponse';
import type { MyCard } from '@/request/MyCard';
import type { PinResponse } from '@/request/PinResponse';

import { renderApp, resetOverlays, settleOverlays } from '@test/render';
import { overrideSettings } from '@test/settings';
import { freshApp, sampleShops, settleList } from '@test/testShops';

import type { CardApi } from './cardApi';
import { CardHolderPromosPage } from './CardHolderPromosPage';

const NUMBER = '2900000000018';
const demoCard: MyCard = {
  cardNum: NUMBER,
  pointStatus: 1250,
  receiptAmount: 12.5,
  pointsToCancel: 150,
};

/** A promise the test settles when it likes, to see what happens while a call runs. */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function fakeApi(overrides: Partial<Record<keyof CardApi, jest.Mock>> = {}) {
  const calls = {
    addCard: jest.fn((_n: string, _p: string): Promise<ApiData<MyCard>> =>
      Promise.resolve({ code: 200, data: demoCard }),
    ),
    changePin: jest.fn((): Promise<ApiData<PinResponse>> =>
      Promise.resolve({ code: 200, data: {} }),
    ),
    remindRud: jest.fn((): Promise<ApiData<never>> => Promise.resolve({ code: 200 })),
    createCard: jest.fn((): Promise<ApiData<CreateCardResponse>> =>
      Promise.resolve({ code: 200, data: { cardNumber: '2901000600011' } }),
    ),
    getCardholderPromos: jest.fn((_shop: number): Promise<ApiData<Promos>> =>
      Promise.resolve({
        code: 200,
        data: { promos: [{ id: 4, title: 'Chleb', grossDiscountPrice: '399' }] },
      }),
    ),
    ...overrides,
  };
  return calls;
}

let registered: { card?: string }[];
let menuClick: jest.Mock;

beforeEach(() => {
  ({ registered } = freshApp());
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

async function show(api: ReturnType<typeof fakeApi>) {
  await renderApp(
    <CardHolderPromosPage menuClick={menuClick} cardApi={api as unknown as CardApi} />,
  );
  await screen.findByText('Tylko z kartą');
}

const field = (hint: string) => screen.getByLabelText(hint);
const type = (hint: string, text: string) => fireEvent.changeText(field(hint), text);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const points = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true });

async function link(number: string, pin: string) {
  type('13-cyfrowy nr karty KAVRA', number);
  type('PIN do karty KAVRA', pin);
  await act(async () => press('Dodaj kartę'));
}

/** Types into the PIN prompt on top and confirms it. */
async function answerPrompt(hint: string, pin: string) {
  const input = await screen.findByLabelText(hint);
  expect(input.props.secureTextEntry).toBe(true);
  expect(input.props.keyboardType).toBe('number-pad');
  fireEvent.changeText(input, pin);
  await act(async () => press('ok'));
  await settleOverlays();
}

describe('linking a card', () => {
  test('hands the linked number to the settings row, shows the card and its points at once', async () => {
    const api = fakeApi();
    await show(api);
    await link(NUMBER, '1234');
    expect(api.addCard).toHaveBeenCalledWith(NUMBER, '1234');
    await screen.findByText(NUMBER);
    expect(models().settings.settings.card).toBe(NUMBER);
    expect(registered.at(-1)?.card).toBe(NUMBER);
    expect(points('1250 pkt = 12.50 zł').length).toBeGreaterThan(0);
    expect(screen.getByText('Punkty starsze niż 18 miesięcy: 150')).toBeTruthy();
    expect(screen.getByRole('image', { name: `Kod kreskowy ${NUMBER}` })).toBeTruthy();
    expect(fakeBrightness.calls).toEqual(['set 1']);
    expect(fakeToast.shown).toEqual([]);
  });

  test.each([
    ['both empty', '', '', 2],
    ['no PIN', NUMBER, '', 1],
    ['no number', '', '1234', 1],
  ])('refuses to send with %s and marks the empty fields', async (_, number, pin, marks) => {
    const api = fakeApi();
    await show(api);
    await link(number, pin);
    expect(api.addCard).not.toHaveBeenCalled();
    expect(screen.getAllByText('Pole wymagane')).toHaveLength(marks);
  });

  test.each([
    ['a 5-digit number goes out as typed', '12345', '1'],
    ['spaces and letters too', ' 29 00x', 'abc'],
  ])('%s', async (_, number, pin) => {
    const api = fakeApi({
      addCard: jest.fn(() => Promise.resolve({ code: 404, message: 'Nie znaleziono karty.' })),
    });
    await show(api);
    await link(number, pin);
    expect(api.addCard).toHaveBeenCalledWith(number, pin);
    expect(fakeToast.shown).toEqual(['Wprowadzony PIN jest nieprawidłowy.']);
    expect(models().settings.settings.card).toBeUndefined();
  });

  test('an answer without a number stores nothing and stays on the add-card panel', async () => {
    const api = fakeApi({ addCard: jest.fn(() => Promise.resolve({ code: 200, data: {} })) });
    await show(api);
    await link(NUMBER, '1234');
    expect(models().settings.settings.card).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Utwórz kartę' })).toBeTruthy();
    expect(fakeToast.shown).toEqual([]);
  });

  test('taps while the link runs send no second request', async () => {
    const answer = deferred<ApiData<MyCard>>();
    const api = fakeApi({ addCard: jest.fn(() => answer.promise) });
    await show(api);
    await link(NUMBER, '1234');
    await act(async () => press('Dodaj kartę'));
    await act(async () => press('Dodaj kartę'));
    expect(api.addCard).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ code: 200, data: demoCard }));
    await screen.findByText(NUMBER);
  });
});

describe('the linked card', () => {
  beforeEach(() => {
    // As the native hand-over or an earlier run leaves it: only the number is known.
    models().settings.updateCard(NUMBER);
  });

  test('asks for the PIN before the points, and tells a wrong PIN from a dead line', async () => {
    const answers: ApiData<MyCard>[] = [
      { code: 403 },
      { code: -1 },
      { code: 423 },
      { code: 200, data: demoCard },
    ];
    const api = fakeApi({
      addCard: jest.fn(() => Promise.resolve(answers.shift() ?? { code: 500 })),
    });
    await show(api);
    expect(screen.getByText(NUMBER)).toBeTruthy();
    for (let i = 0; i < 4; i += 1) {
      press('Pokaż moje punkty');
      await answerPrompt('PIN do karty KAVRA', `000${i}`);
    }
    expect(api.addCard.mock.calls).toEqual([
      [NUMBER, '0000'],
      [NUMBER, '0001'],
      [NUMBER, '0002'],
      [NUMBER, '0003'],
    ]);
    expect(fakeToast.shown).toEqual([
      'Wprowadzony PIN jest nieprawidłowy.',
      'Brak połączenia z internetem.',
      'Zbyt wiele błędnych prób PIN. Spróbuj ponownie za 15 minut.',
    ]);
    expect(points('1250 pkt = 12.50 zł').length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'Pokaż moje punkty' })).toBeNull();
  });

  test('a twelve-digit number is shown with the check digit its bars carry', async () => {
    models().settings.updateCard(NUMBER.slice(0, 12));
    await show(fakeApi());
    expect(screen.getByText(NUMBER)).toBeTruthy();
    expect(screen.getByRole('image', { name: `Kod kreskowy ${NUMBER}` })).toBeTruthy();
  });

  test('a double tap on the PIN prompt asks the backend once', async () => {
    const api = fakeApi();
    await show(api);
    press('Pokaż moje punkty');
    fireEvent.changeText(await screen.findByLabelText('PIN do karty KAVRA'), '1234');
    const ok = screen.getByRole('button', { name: 'ok' });
    await act(async () => {
      fireEvent.press(ok);
      fireEvent.press(ok);
    });
    expect(api.addCard).toHaveBeenCalledTimes(1);
  });

  test('changes the PIN in two steps with the stored number', async () => {
    const api = fakeApi();
    await show(api);
    press('Ustawienia karty');
    // The menu is titled like the page under it.
    expect(screen.getAllByRole('header', { name: 'Moja karta' })).toHaveLength(2);
    await act(async () => press('Zmień nr PIN do swojej karty'));
    await answerPrompt('Stary PIN', '1234');
    expect(api.changePin).not.toHaveBeenCalled();
    await answerPrompt('Nowy PIN', '4321');
    expect(api.changePin).toHaveBeenCalledTimes(1);
    expect(api.changePin).toHaveBeenCalledWith({ cardNum: NUMBER, oldPIN: '1234', newPIN: '4321' });
    expect(models().settings.settings.card).toBe(NUMBER);
  });

  test('unlinking clears the stored number without a question and shows the add-card panel', async () => {
    await show(fakeApi());
    press('Ustawienia karty');
    await act(async () => press('Odepnij kartę od aplikacji'));
    await settleOverlays();
    expect(models().settings.settings.card).toBeUndefined();
    expect(registered.at(-1)?.card).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Utwórz kartę' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Ustawienia karty' })).toBeNull();
    expect(fakeBrightness.calls).toEqual(['set 1', 'restore']);
  });
});

describe('the offers half', () => {
  test('asks for the selected shop, and "Zobacz więcej" switches to the offers section', async () => {
    const api = fakeApi();
    await show(api);
    expect(api.getCardholderPromos).toHaveBeenCalledWith(2);
    expect(screen.getByRole('button', { name: 'Chleb, 3.99 ZŁ' })).toBeTruthy();
    press('Zobacz więcej');
    expect(menuClick).toHaveBeenCalledWith(AppMenuItem.promos);
  });

  test('a change of the selected shop asks for the new shop’s offers and keeps the typed number', async () => {
    const api = fakeApi();
    await show(api);
    type('13-cyfrowy nr karty KAVRA', '290');
    const other = sampleShops()[3];
    await act(async () => {
      if (other) models().settings.updateShop(other);
    });
    expect(api.getCardholderPromos).toHaveBeenLastCalledWith(4);
    expect(field('13-cyfrowy nr karty KAVRA').props.value).toBe('290');
  });

  test('an empty list keeps its heading and button; a failure offers a retry that asks again', async () => {
    const answers: ApiData<Promos>[] = [{ code: 500 }, { code: 200, data: {} }];
    const api = fakeApi({
      getCardholderPromos: jest.fn(() => Promise.resolve(answers.shift() ?? { code: 500 })),
    });
    await renderApp(
      <CardHolderPromosPage menuClick={menuClick} cardApi={api as unknown as CardApi} />,
    );
    await act(async () => press(await screen.findByText('Odśwież').then(() => 'Odśwież')));
    await screen.findByText('Tylko z kartą');
    expect(screen.getByRole('button', { name: 'Zobacz więcej' })).toBeTruthy();
    expect(api.getCardholderPromos.mock.calls.length).toBeGreaterThanOrEqual(2);
  });
});

describe('help from the add-card panel', () => {
  test('the number reminder checks the address, then sends it and closes', async () => {
    const api = fakeApi();
    await show(api);
    press('Nie pamiętam numeru karty');
    const mail = await screen.findByLabelText('Adres email');
    fireEvent.changeText(mail, 'anna.kowalska');
    press('Poznaj numer karty');
    expect(fakeToast.shown).toEqual(['Niepoprawny adres email']);
    expect(api.remindRud).not.toHaveBeenCalled();
    fireEvent.changeText(mail, 'anna.kowalska@example.com');
    const send = screen.getByRole('button', { name: 'Poznaj numer karty' });
    await act(async () => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await settleOverlays();
    expect(api.remindRud.mock.calls).toEqual([[{ mail: 'anna.kowalska@example.com' }]]);
    expect(screen.queryByLabelText('Adres email')).toBeNull();
  });

  test('"Zarejestruj kartę" opens the web registration', async () => {
    await show(fakeApi());
    await act(async () => press('Zarejestruj kartę'));
    expect(fakeLauncher.opened).toEqual(['https://kavra.example/karta/rejestracja/krok/1']);
  });

  test('the PIN help composes the mail to card service only once every field is filled', async () => {
    await show(fakeApi());
    press('Przypomnij PIN do karty');
    await screen.findByText('Nie wiesz jaki masz kod PIN do karty?');
    expect(
      screen.getByText('infolinia czynna\nod poniedziałku do piątku\nw godz. 08:00-16:00'),
    ).toBeTruthy();
    press('Wyślij prośbę o kontakt');
    expect(fakeLauncher.opened).toEqual([]);
    expect(screen.getAllByText('Pole wymagane')).toHaveLength(3);
    const sheet = screen.getByTestId('sheet-body');
    fireEvent.changeText(within(sheet).getByLabelText('Imię użytkownika'), 'Anna');
    fireEvent.changeText(within(sheet).getByLabelText('13-cyfrowy nr karty KAVRA'), NUMBER);
    fireEvent.changeText(within(sheet).getByLabelText('Numer telefonu'), '600100200');
    await act(async () => press('Wyślij prośbę o kontakt'));
    const opened = fakeLauncher.opened[0] ?? '';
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
