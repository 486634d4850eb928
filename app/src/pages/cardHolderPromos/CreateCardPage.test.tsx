import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ApiData } from '@/data/ApiData';
import { fakeToast } from '@/platform/toast/fake';
import { models } from '@/provider/models';
import type { CreateCardRequest } from '@/request/CreateCardRequest';
import type { CreateCardResponse } from '@/request/CreateCardResponse';
import type { MyCard } from '@/request/MyCard';

import { renderApp, resetOverlays, settleOverlays } from '@test/render';
import { freshApp, sampleShops, settleList } from '@test/testShops';

import type { CardApi } from './cardApi';
import { CardHolderPromosPage } from './CardHolderPromosPage';

const NEW_NUMBER = '2901000600011';

function fakeApi(
  createCard: (request: CreateCardRequest) => Promise<ApiData<CreateCardResponse>>,
  addCard: (n: string, p: string) => Promise<ApiData<MyCard>> = (n) =>
    Promise.resolve({ code: 200, data: { cardNum: n, pointStatus: 0, receiptAmount: 0 } }),
) {
  return {
    addCard: jest.fn(addCard),
    changePin: jest.fn(),
    remindRud: jest.fn(),
    createCard: jest.fn(createCard),
    getCardholderPromos: jest.fn(() => Promise.resolve({ code: 200, data: { promos: [] } })),
  };
}

const created = (): Promise<ApiData<CreateCardResponse>> =>
  Promise.resolve({ code: 200, data: { Status: true, cardNumber: NEW_NUMBER } });

beforeEach(() => {
  freshApp();
  const shop = sampleShops()[1];
  if (shop) models().settings.initShop(shop);
  fakeToast.reset();
});
afterEach(async () => {
  await settleList();
  await resetOverlays();
});

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
const type = (hint: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(hint), text);

async function openForm(api: ReturnType<typeof fakeApi>) {
  await renderApp(
    <CardHolderPromosPage menuClick={jest.fn()} cardApi={api as unknown as CardApi} />,
  );
  await screen.findByText('Tylko z kartą');
  await act(async () => press('Utwórz kartę'));
  await screen.findByText('Wypełnij dane');
}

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
    const api = fakeApi(created);
    await openForm(api);
    expect(screen.getAllByRole('checkbox')).toHaveLength(4);
    fill();
    await generate();
    expect(api.createCard).toHaveBeenCalledWith({
      cardNum: 'ElectronicCard',
      loyaltyName: 'Ola',
      city: 'Radom',
      PIN: '2468',
      mail: 'ola@example.com',
      phone: '600700800',
    });
    expect(api.addCard).toHaveBeenCalledWith(NEW_NUMBER, '2468');
    await settleOverlays();
    expect(screen.queryByText('Wypełnij dane')).toBeNull();
    expect(models().settings.settings.card).toBe(NEW_NUMBER);
    expect(screen.getByText(NEW_NUMBER)).toBeTruthy();
  });

  test.each([
    ['4 characters', '1234', '1234', undefined],
    ['8 characters', '12345678', '12345678', undefined],
    ['3 characters', '123', '123', 'Numer PIN jest za krótki'],
    ['9 characters', '123456789', '123456789', 'Numer jest za długi'],
    ['equal but too short', '12', '12', 'Numer PIN jest za krótki'],
    ['different', '1234', '1235', 'Numery PIN są różne'],
    ['empty repetition', '1234', '', 'Pole wymagane'],
  ])('a PIN of %s', async (_, pin, repeat, message) => {
    const api = fakeApi(created);
    await openForm(api);
    fill({ pin, repeat });
    await generate();
    if (message === undefined) {
      expect(api.createCard).toHaveBeenCalledTimes(1);
      expect(fakeToast.shown).toEqual([]);
    } else {
      expect(api.createCard).not.toHaveBeenCalled();
      expect(fakeToast.shown).toEqual(['Pole wymagane']);
      expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    }
  });

  test.each([
    [
      '409 names the taken address',
      { code: 409 },
      'Ten adres e-mail jest już w bazie. Proszę użyć innego adresu.',
    ],
    ['a server error', { code: 500 }, 'Wystąpił błąd'],
    ['no connection', { code: -1 }, 'Wystąpił błąd'],
    ['an answer without a number', { code: 200, data: { Status: true } }, 'Wystąpił błąd'],
  ])('%s and keeps the form with its values', async (_, answer, text) => {
    const api = fakeApi(() => Promise.resolve(answer));
    await openForm(api);
    fill();
    await generate();
    expect(fakeToast.shown).toEqual([text]);
    expect(api.addCard).not.toHaveBeenCalled();
    expect(screen.getByText('Wypełnij dane')).toBeTruthy();
    expect(screen.getByLabelText('Adres email').props.value).toBe('ola@example.com');
  });

  test('one card per press: taps while the request runs are dropped', async () => {
    let finish: (answer: ApiData<CreateCardResponse>) => void = () => undefined;
    const api = fakeApi(() => new Promise((resolve) => (finish = resolve)));
    await openForm(api);
    fill();
    await generate();
    await generate();
    expect(api.createCard).toHaveBeenCalledTimes(1);
    await act(async () => finish({ code: 200, data: { cardNumber: NEW_NUMBER } }));
    expect(api.addCard).toHaveBeenCalledTimes(1);
  });

  test('when the new card cannot be linked, its number waits in the add-card panel', async () => {
    const api = fakeApi(created, () => Promise.resolve({ code: -3 }));
    await openForm(api);
    fill();
    await generate();
    await settleOverlays();
    expect(fakeToast.shown).toEqual([
      'Twoje połączenie z internetem jest zbyt wolne.\nSprawdź jakość swojego połączenia.',
    ]);
    expect(models().settings.settings.card).toBeUndefined();
    expect(screen.getByLabelText('13-cyfrowy nr karty KAVRA').props.value).toBe(NEW_NUMBER);
  });
});
