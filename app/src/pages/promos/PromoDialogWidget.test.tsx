/*
 * Drives the add-to-list dialog through its visible texts and buttons, then checks the stored
 * products, the toasts and which overlays remain. Each test starts from `freshApp`, opens the
 * dialog over a plain screen with `open`, and keeps the returned route key where it must tell
 * whether the dialog is still shown. Store calls run on after a tap returns, so `settle`,
 * `products` and `settleOverlays` let the queue and the dialogs catch up before the assertions
 * that depend on them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DatabaseHelper } from '@/db/DatabaseHelper';
import type { Promo } from '@/domain/Promo';
import { fakeToast } from '@/platform/toast/fake';
import { colors } from '@/util/theme';
import { isRouteShown } from '@/util/ui/navigation';
import { overlayStack } from '@/util/ui/overlay/overlayStack';

import { renderApp, resetOverlays, settleOverlays } from '@test/render';
import { freshApp } from '@test/testShops';

import { displayPromo } from './displayPromo';

const db = (): DatabaseHelper => DatabaseHelper.instance;

const butter: Promo = {
  id: 1,
  title: 'Masło extra',
  unit: 'szt.',
  image: 'http://127.0.0.1:1/m.png',
};

/**
 * Holds each count reported to the listener during one test, so the last element is the current
 * one.
 */
let badge: number[] = [];

beforeEach(() => {
  freshApp();
  fakeToast.reset();
  badge = [];
  db().setListener((count) => badge.push(count));
});
// Queued store work finishes first, so it cannot open a dialog or report a count after the
// overlays have been reset.
afterEach(async () => {
  await db().settled();
  await resetOverlays();
});

async function open(promo: Promo): Promise<string> {
  await renderApp(<Text>Oferta</Text>);
  let key = '';
  // The braces keep the callback from returning a value; the key leaves through the outer variable
  // instead.
  act(() => {
    key = displayPromo(promo).key;
  });
  expect(screen.getByText('Dodaj do listy zakupów')).toBeTruthy();
  return key;
}

/**
 * The dialog gives the field the hint "0", and that is the label it is found by whatever amount it
 * holds.
 */
const amountField = () => screen.getByLabelText('0');
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const saveColour = (): unknown =>
  StyleSheet.flatten(screen.getByRole('button', { name: 'Zapisz na liście' }).props.style)
    .backgroundColor;

/** Lets the store's queue and the dialogs it opens settle. */
async function settle(): Promise<void> {
  // The zero timeout lets promise callbacks that follow the store's answer run, such as the one
  // that opens the name dialog, and `act` applies the state they set.
  await act(async () => {
    await db().settled();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Saving closes the dialog without waiting for the write, so the queue is drained before the
 * products of all lists are read into one array.
 */
async function products() {
  await db().settled();
  const lists = await db().basicShoppingList();
  return (await Promise.all(lists.map((l) => db().getProductList(l)))).flat();
}

describe('amount stepping', () => {
  // Columns: unit, starting text, taps (true is up) and the text after each tap. Kilograms and
  // litres move by 0.1, pieces and a missing unit by 1. A comma is accepted, so "1,5" steps up to
  // "1.6"; "dužo" is no number and counts as 0, giving "0.1", after which two steps down stop at
  // "0.0".
  test.each<[string | undefined, string, boolean[], string[]]>([
    ['kg.', '1.0', [true, true], ['1.1', '1.2']],
    ['szt.', '1.0', [true], ['2.0']],
    ['L.', '1.0', [true, false, false], ['1.1', '1.0', '0.9']],
    [undefined, '1.0', [true], ['2.0']],
    ['szt.', '1.0', [false, false], ['0.0', '0.0']],
    ['kg.', '1,5', [true], ['1.6']],
    ['kg.', 'dużo', [true, false, false], ['0.1', '0.0', '0.0']],
  ])('in %j from %j', async (unit, start, taps, texts) => {
    await open({ ...butter, unit });
    fireEvent.changeText(amountField(), start);
    const seen = taps.map((up) => {
      press(up ? 'Zwiększ' : 'Zmniejsz');
      return amountField().props.value as string;
    });
    expect(seen).toEqual(texts);
  });

  test('starts at "1.0" with the unit beside it; at "0.0" the save button turns grey', async () => {
    await open({ ...butter, unit: 'kg.' });
    expect(amountField().props.value).toBe('1.0');
    expect(screen.getByText('kg.')).toBeTruthy();
    expect(saveColour()).toBe(colors.green);
    // Ten steps of 0.1 take 1.0 exactly to "0.0", because each step starts again from the
    // one-decimal text.
    for (let i = 0; i < 10; i += 1) press('Zmniejsz');
    expect(amountField().props.value).toBe('0.0');
    expect(saveColour()).toBe(colors.grey);
    // Typing changes only the text: the colour follows the stepped amount.
    fireEvent.changeText(amountField(), '5');
    expect(saveColour()).toBe(colors.grey);
  });
});

describe('choosing a list and saving', () => {
  test('with no list, saving asks for a name; the new list is chosen and a second tap saves', async () => {
    const key = await open(butter);
    // With no list chosen, the save button runs the choosing step instead, and an empty store
    // leads straight to the name dialog.
    press('Zapisz na liście');
    await settle();
    expect(screen.getByText('Podaj nazwę listy')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nazwa listy'), 'Na weekend');
    press('Zapisz');
    await settle();
    await settleOverlays();
    expect(screen.getByRole('button', { name: 'Dodaj do listy: Na weekend' })).toBeTruthy();
    // Creating the list shows this toast by itself; no product has been stored yet.
    expect(fakeToast.shown).toEqual(['Dodano do listy zakupów']);
    expect(badge.at(-1)).toBe(1);

    press('Zwiększ');
    press('Zapisz na liście');
    // The route closes in the same tap as the save, before the write is awaited.
    expect(isRouteShown(key)).toBe(false);
    expect(await products()).toMatchObject([
      {
        name: 'Masło extra',
        productName: 'Masło extra',
        productAmount: '2.0',
        productUnit: 'szt.',
      },
    ]);
    expect(fakeToast.shown).toEqual(['Dodano do listy zakupów', 'Zapisano']);
  });

  test('with one list, the chooser offers it; the typed amount text is what is stored', async () => {
    const list = await db().createEmptyShoppingList('Dom');
    // Creating the list has already shown a toast; clearing it leaves only the one from saving for
    // the last assertion.
    fakeToast.reset();
    const key = await open({ ...butter, unit: 'kg.' });
    press('Dodaj do listy: Wybierz');
    expect(await screen.findByRole('button', { name: 'Dom' })).toBeTruthy();
    // The chooser's title above the selector that still reads "Wybierz".
    expect(screen.getAllByText('Wybierz')).toHaveLength(2);
    press('Dom');
    await settleOverlays();
    expect(screen.getByRole('button', { name: 'Dodaj do listy: Dom' })).toBeTruthy();

    // The typed "3" is stored as it stands, not reformatted to "3.0"; the stepped amount is still
    // 1, so saving is allowed.
    fireEvent.changeText(amountField(), '3');
    press('Zapisz na liście');
    expect(isRouteShown(key)).toBe(false);
    expect(await products()).toMatchObject([
      { list_id: list.id, productAmount: '3', productUnit: 'kg.' },
    ]);
    await waitFor(() => expect(fakeToast.shown).toEqual(['Zapisano']));
  });

  test('"Utwórz nową listę" in the chooser creates and chooses a list; "Anuluj" chooses nothing', async () => {
    await db().createEmptyShoppingList('Dom');
    await open(butter);
    press('Dodaj do listy: Wybierz');
    await screen.findByRole('button', { name: 'Dom' });
    press('Anuluj');
    await settleOverlays();
    expect(screen.getByRole('button', { name: 'Dodaj do listy: Wybierz' })).toBeTruthy();

    press('Dodaj do listy: Wybierz');
    await screen.findByRole('button', { name: 'Dom' });
    press('Utwórz nową listę');
    // An empty name is accepted and stored as "". The selector then shows no text at all, and only
    // its accessibility label says "Lista bez nazwy".
    fireEvent.changeText(screen.getByLabelText('Nazwa listy'), '');
    press('Zapisz');
    await settle();
    await settleOverlays();
    expect(screen.queryByText('Wybierz')).toBeNull();
    expect(screen.getByRole('button', { name: 'Dodaj do listy: Lista bez nazwy' })).toBeTruthy();
    expect((await db().basicShoppingList()).map((l) => l.name)).toEqual(['Dom', '']);
  });

  test('with a list chosen and the amount at "0.0", saving does nothing', async () => {
    await db().createEmptyShoppingList('Dom');
    const key = await open(butter);
    press('Dodaj do listy: Wybierz');
    fireEvent.press(await screen.findByRole('button', { name: 'Dom' }));
    await settleOverlays();
    // Pieces step by 1, so one tap takes 1.0 to 0.0. Since a list is chosen, `save` reaches the
    // amount check and returns before it writes or closes.
    press('Zmniejsz');
    press('Zapisz na liście');
    await settle();
    expect(isRouteShown(key)).toBe(true);
    expect(await products()).toEqual([]);
  });

  test('a promotion without a name or a unit is stored with empty texts', async () => {
    await db().createEmptyShoppingList('Dom');
    // Only the id is given: the missing unit and title become "" on saving, and the amount keeps
    // its initial "1.0".
    await open({ id: 4 });
    press('Dodaj do listy: Wybierz');
    fireEvent.press(await screen.findByRole('button', { name: 'Dom' }));
    await settleOverlays();
    press('Zapisz na liście');
    expect(await products()).toMatchObject([
      { name: '', productName: '', productAmount: '1.0', productUnit: '' },
    ]);
  });

  test('a dialog closed while the lists load asks nothing', async () => {
    const key = await open(butter);
    // The promise's executor runs as soon as the promise is built, so `release` is already the
    // real resolver when the button is pressed.
    let release: (lists: []) => void = () => undefined;
    const read = jest
      .spyOn(db(), 'basicShoppingList')
      .mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    press('Zapisz na liście');
    act(() => {
      overlayStack.close(key);
    });
    // An empty answer would normally open the name dialog. `buttonClick` checks the route key
    // after its await, finds the dialog closed and returns.
    await act(async () => release([]));
    await settleOverlays();
    expect(screen.queryByText('Podaj nazwę listy')).toBeNull();
    expect(overlayStack.openCount).toBe(0);
    read.mockRestore();
  });

  test('a chooser whose lists cannot be read says "error " and still offers its actions', async () => {
    await db().createEmptyShoppingList('Dom');
    await open(butter);
    const read = jest.spyOn(db(), 'basicShoppingList');
    // Two reads happen in turn: the first, in `buttonClick`, must return a list so that the
    // chooser opens; the second, made by the chooser itself, fails. Were the first to fail, no
    // chooser would appear.
    read.mockResolvedValueOnce([{ id: 1, name: 'Dom' }]).mockRejectedValueOnce(new Error('dysk'));
    press('Dodaj do listy: Wybierz');
    expect(await screen.findByText('error ')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Anuluj' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Utwórz nową listę' })).toBeTruthy();
    read.mockRestore();
  });
});
