/*
 * Drives the shopping list screens through their buttons and fields, with the database helper
 * running over fake SQLite, share and toast modules. Each test starts on a fresh directory with
 * emptied records, then compares the screen with the stored rows, the toasts, the shared texts or
 * the counts sent to the store's listener. Store work and closing overlays can outlast a press, so
 * `flush` and `settleOverlays` come before the checks that depend on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DatabaseHelper } from '@/db/DatabaseHelper';
import { fakeShare } from '@/platform/share/fake';
import { fakeSqlite } from '@/platform/sqlite/fake';
import { fakeToast } from '@/platform/toast/fake';

import { renderApp, resetOverlays, settleOverlays } from '@test/render';

import { ShoppingListPage } from './ShoppingListPage';

/**
 * Looked up on each call, so no test keeps an instance taken before its own startRun.
 */
const store = (): DatabaseHelper => DatabaseHelper.instance;
/**
 * The counts the listener has received, oldest first. The array is emptied in place because the
 * listener and the tests share this one object.
 */
const counts: number[] = [];

beforeEach(() => {
  fakeSqlite.useFreshDirectory();
  DatabaseHelper.startRun();
  fakeToast.reset();
  fakeShare.reset();
  counts.length = 0;
  store().setListener((n) => counts.push(n));
});

afterEach(async () => {
  await resetOverlays();
});

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Labels come in tree order, which is what lets rowNames check the order of the rows.
 */
const buttonLabels = (): string[] =>
  screen.getAllByRole('button').map((b) => String(b.props.accessibilityLabel));
/** The names on the list rows, in screen order. */
const rowNames = (): string[] =>
  buttonLabels()
    .filter((l) => l.startsWith('Więcej: '))
    .map((l) => l.slice('Więcej: '.length));
const press = async (name: string | RegExp): Promise<void> => {
  // The async act also runs promise callbacks that are ready right after the press; longer store
  // work still needs `flush`.
  await act(async () => {
    fireEvent.press(button(name));
  });
};
/** Lets queued store work and the renders after it finish. */
const flush = async (): Promise<void> => {
  await act(async () => {
    // The store settles first; the setImmediate turn then lets callbacks chained on its results
    // run. Both waits sit inside act so that the state updates they cause are rendered.
    await store().settled();
    await new Promise((resolve) => setImmediate(resolve));
  });
};

async function openPage(): Promise<void> {
  await renderApp(<ShoppingListPage />);
  // "Utwórz" appears only once the lists have loaded, so finding it means the page is ready.
  await screen.findByRole('button', { name: 'Utwórz' });
}

/**
 * Goes through the dialog, so its toast and count stay recorded, unlike those of seedList.
 */
async function createList(name: string): Promise<void> {
  await press('Utwórz');
  fireEvent.changeText(screen.getByLabelText('Nazwa listy'), name);
  await press('Zapisz');
  await flush();
  await settleOverlays();
}

/**
 * Call this before openPage: the page reads its lists once, so a list seeded later would not show.
 * Each product is given as name, amount and unit.
 */
async function seedList(name: string, products: [string, string, string][]) {
  const list = await store().createEmptyShoppingList(name);
  for (const [productName, productAmount, productUnit] of products) {
    await store().addProduct({
      list_id: list.id,
      name: productName,
      productName,
      productAmount,
      productUnit,
    });
  }
  // Waits for late reports before the resets below; otherwise one from seeding could land among
  // those the test checks.
  await store().settled();
  await new Promise((resolve) => setImmediate(resolve));
  fakeToast.reset();
  counts.length = 0;
  return list;
}

describe('lists page', () => {
  it('replaces "Brak elementów" by the first list, empty names included, badge following', async () => {
    await openPage();
    expect(screen.getByText('Brak elementów')).toBeTruthy();
    // Drops any count reported so far, leaving [1, 2] for the two creations alone.
    counts.length = 0;

    await createList('  Sobota ');
    expect(screen.queryByText('Brak elementów')).toBeNull();
    expect(screen.getByText('  Sobota ')).toBeTruthy();
    await createList('');
    // The nameless list's row shows, and is named by, its date alone.
    expect(buttonLabels().filter((l) => /^\d\d\.\d\d\.\d{4} \d\d:\d\d$/.test(l))).toHaveLength(1);

    // Names are stored as typed: the outer spaces stay and the empty name is accepted.
    expect((await store().basicShoppingList()).map((l) => l.name)).toEqual(['  Sobota ', '']);
    expect(fakeToast.shown).toEqual(['Dodano do listy zakupów', 'Dodano do listy zakupów']);
    expect(counts).toEqual([1, 2]);
  });

  it('offers "Utwórz" only once the lists have loaded', async () => {
    // The Promise constructor runs its callback at once, so `release` is already the real resolver
    // when the test calls it.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Bound before the spy takes the method's place; looked up inside the mock, it would call the
    // mock again without end.
    const load = store().basicShoppingList.bind(store());
    jest.spyOn(store(), 'basicShoppingList').mockImplementation(async () => {
      await gate;
      return load();
    });
    await renderApp(<ShoppingListPage />);
    expect(screen.queryByRole('button', { name: 'Utwórz' })).toBeNull();
    await act(async () => release());
    expect(await screen.findByRole('button', { name: 'Utwórz' })).toBeTruthy();
  });

  it('deletes from the row dialog at once and shares from it', async () => {
    await seedList('Grill', [['Kiełbasa', '1,5', 'kg.']]);
    await seedList('Zostaje', []);
    await openPage();

    await press('Więcej: Grill');
    // The dialog is titled with the list's name.
    expect(screen.getAllByText('Grill')).toHaveLength(2);
    await press('Udostępnij listę zakupów');
    await flush();
    expect(fakeShare.texts).toEqual(['Lista zakupów "Grill" \n• Kiełbasa - 1,5 kg.\n']);

    await settleOverlays();
    await press('Więcej: Grill');
    await press('Usuń listę');
    await flush();
    await settleOverlays();
    expect(rowNames()).toEqual(['Zostaje']);
    expect(fakeToast.shown).toEqual(['Usunięto']);
    // Two lists were seeded and one was deleted, so the single report is 1.
    expect(counts).toEqual([1]);
    // Grill was seeded first and is looked up as id 1; its product must have gone with it.
    expect(await store().getProductList({ id: 1 })).toEqual([]);
  });

  it('removes the rows of overlapping deletes by id, whatever order they finish in', async () => {
    for (const name of ['A', 'B', 'C', 'D']) await seedList(name, []);
    await openPage();
    // D's delete is held back until B's has finished and moved D up one place.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const realDelete = store().delete.bind(store());
    jest.spyOn(store(), 'delete').mockImplementation(async (list) => {
      // Only D waits, so its delete is requested first but finishes after B's.
      if (list.name === 'D') await gate;
      return realDelete(list);
    });
    await press('Więcej: D');
    await press('Usuń listę');
    await settleOverlays();
    await press('Więcej: B');
    await press('Usuń listę');
    await settleOverlays();
    await flush();
    // D has moved from index 3 to index 2 while its delete waits. Removing by the index it had
    // when pressed would now miss it.
    expect(rowNames()).toEqual(['A', 'C', 'D']);
    await act(async () => release());
    await flush();
    expect(rowNames()).toEqual(['A', 'C']);
    // Four lists less B give 3, then less D give 2.
    expect(counts).toEqual([3, 2]);
  });

  it('keeps the row and says nothing when the store refuses the delete', async () => {
    await seedList('Zostaje', []);
    await openPage();
    // The rejection replaces one call, so the real delete never runs for it.
    jest.spyOn(store(), 'delete').mockRejectedValueOnce(new Error('disk full'));
    await press('Więcej: Zostaje');
    await press('Usuń listę');
    await flush();
    await settleOverlays();
    expect(rowNames()).toEqual(['Zostaje']);
    expect(fakeToast.shown).toEqual([]);
  });
});

describe('product screen', () => {
  async function openList(name: string): Promise<void> {
    // The anchor keeps the pattern off the "Więcej: " button of the same row. The name enters the
    // pattern unescaped, so use names without special characters.
    await press(new RegExp(`^${name}, `));
    await screen.findByRole('button', { name: 'Usuń listę' });
    await flush();
  }

  it('shows the products, adds one through the form and swipes one away', async () => {
    const list = await seedList('Dom', [
      ['Chleb', '1', 'szt.'],
      ['Masło', '2', 'op.'],
    ]);
    await openPage();
    await openList('Dom');
    expect(screen.getByText('1 szt.')).toBeTruthy();

    await press('Dodaj produkt');
    // A function rather than a stored element, so each check queries the current tree.
    const save = () => button('Zapisz na liście');
    expect(save()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Wpisz'), 'Jabłka');
    expect(save()).toBeEnabled();
    await press('Kilogram');
    await press('Zwiększ ilość');
    await press('Zwiększ ilość');
    // The amount field is found by its hint, "0", whatever text it holds. Two kilogram steps of
    // 0.1 have taken 1 to 1.2.
    expect(screen.getByLabelText('0').props.value).toBe('1.2');
    // Twelve steps of 0.1 take 1.2 down to 0.0, where saving is refused although a name is filled
    // in.
    for (let i = 0; i < 12; i += 1) await press('Zmniejsz ilość');
    expect(screen.getByLabelText('0').props.value).toBe('0.0');
    expect(save()).toBeDisabled();
    await press('Litr');
    await press('Zwiększ ilość');
    await press('Zwiększ ilość');
    expect(screen.getByLabelText('0').props.value).toBe('2.0');
    // Typed text is stored as it stands; only the stepper decides the button.
    fireEvent.changeText(screen.getByLabelText('0'), '0');
    expect(save()).toBeEnabled();
    await press('Zapisz na liście');
    await flush();
    await settleOverlays();

    expect(screen.getByText('Jabłka')).toBeTruthy();
    expect(screen.getByText('0 l.')).toBeTruthy();
    expect(fakeToast.shown).toEqual(['Zapisano']);
    const stored = await store().getProductList(list);
    // The last row holds the typed "0", not the stepped "2.0", and the unit chosen last.
    expect(stored.map((p) => [p.productName, p.productAmount, p.productUnit])).toEqual([
      ['Chleb', '1', 'szt.'],
      ['Masło', '2', 'op.'],
      ['Jabłka', '0', 'l.'],
    ]);

    // Each row's swipe pane, in row order: Chleb, Masło, Jabłka.
    const panes = screen.getAllByRole('button', { name: 'Usuń' });
    expect(panes).toHaveLength(3);
    const maslo = panes[1];
    // The length is already checked; this narrows the indexed value's type for the press below.
    if (maslo === undefined) throw new Error('no pane for the second row');
    await act(async () => {
      fireEvent.press(maslo);
    });
    await flush();
    expect(screen.queryByText('Masło')).toBeNull();
    expect((await store().getProductList(list)).map((p) => p.productName)).toEqual([
      'Chleb',
      'Jabłka',
    ]);
    // Product changes do not touch the list count.
    expect(counts).toEqual([]);
  });

  it('shares what the store holds, not what the screen shows', async () => {
    const list = await seedList('Impreza', [['Chipsy', '3', 'op.']]);
    await openPage();
    await openList('Impreza');
    // Cola goes straight to the store after the screen has read its products, so it can reach the
    // shared text only if sharing reads the store again.
    await store().addProduct({
      list_id: list.id,
      name: 'Cola',
      productName: 'Cola',
      productAmount: '2',
      productUnit: 'L.',
    });
    await press('Udostępnij');
    await flush();
    expect(fakeShare.texts).toEqual([
      'Lista zakupów "Impreza" \n• Chipsy - 3 op.\n• Cola - 2 L.\n',
    ]);
  });

  it('asks before deleting the list, then closes the question and the screen', async () => {
    await seedList('Stara', [['Ser', '1', 'szt.']]);
    await openPage();
    await openList('Stara');
    await press('Usuń listę');
    expect(screen.getByText('Usunąć całą listę zakupów Stara?')).toBeTruthy();
    await press('Nie usuwaj');
    await settleOverlays();
    expect(screen.getByText('Ser')).toBeTruthy();

    await press('Usuń listę');
    // The question's "Usuń", drawn over the product row's swipe pane.
    await act(async () => {
      // The last match is the question's button; the first would be the pane that deletes Ser
      // alone. getAllByRole throws when nothing matches, so the fallback only satisfies the type
      // of `at`.
      fireEvent.press(screen.getAllByRole('button', { name: 'Usuń' }).at(-1) ?? button('Usuń'));
    });
    await flush();
    await settleOverlays();
    expect(screen.queryByText('Ser')).toBeNull();
    expect(screen.queryByText('Stara')).toBeNull();
    expect(screen.getByText('Brak elementów')).toBeTruthy();
    // The only list is gone, so there is one report, of 0; answering "Nie usuwaj" earlier reported
    // nothing.
    expect(counts).toEqual([0]);
    expect(await store().getProductList({ id: 1 })).toEqual([]);
  });
});
