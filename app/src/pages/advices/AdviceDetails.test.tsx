/*
 * Exercises the advice details page from the server's answer to the stored shopping list. Each
 * test queues an answer for advice 7, renders the page with a sparse tile record, and then reads
 * the screen, the store, the toasts or the reported list counts. The store and the fakes are
 * shared by the tests, so they are set up anew before each one. The answer has to be in place
 * before the page opens, because rendering starts the request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DatabaseHelper } from '@/db/DatabaseHelper';
import { adviceToJson, type Advice } from '@/domain/Advice';
import type { Ingredient } from '@/domain/Ingredient';
import { fakeSqlite } from '@/platform/sqlite/fake';
import { fakeToast } from '@/platform/toast/fake';
import { createModels } from '@/provider/models';

import { renderApp, resetOverlays } from '@test/render';
import { serveForFile } from '@test/testServer';

import { AdviceDetails } from './AdviceDetails';

const server = serveForFile();

/**
 * Looked up on every call and not kept in a constant, so helpers reach the instance that is
 * current after `startRun`.
 */
const store = (): DatabaseHelper => DatabaseHelper.instance;
const counts: number[] = [];

beforeEach(() => {
  fakeSqlite.useFreshDirectory();
  createModels();
  DatabaseHelper.startRun();
  fakeToast.reset();
  server.reset();
  counts.length = 0;
  // Set after `startRun`, so that it sits on the store this test will use.
  store().setListener((n) => counts.push(n));
});
afterEach(() => resetOverlays());

const generic = 'Wystąpił błąd.\nSpróbuj ponownie później.';
const add = 'Dodaj składniki do listy zakupów';

const ingredients: Ingredient[] = [
  {
    name: '500 g mąki pszennej',
    productName: 'Mąka pszenna',
    productAmount: '0.5',
    productUnit: 'kg',
  },
  { name: '2 cebule', productName: 'Cebula', productAmount: '2', productUnit: 'szt.' },
  { name: 'szczypta soli', productName: 'Sól', productAmount: '1', productUnit: 'op.' },
];

/**
 * `extra` is spread last and so wins, even with an undefined value: `{ ingredients: undefined }`
 * removes the default list.
 */
const recipe = (extra: Partial<Advice> = {}): Advice => ({
  id: 7,
  title: 'Pierogi ruskie',
  teaser: '<p>Klasyka <b>polskiej</b> kuchni.</p>',
  content: '<p>Ugotuj ziemniaki.</p>',
  ingredients,
  ...extra,
});

const answerAdvice = (body: unknown, status = 200) =>
  server.answer('/api/advices/7', { status, body: JSON.stringify(body) });

/** Opens the details of the tile's record (which carries only the id and the title). */
async function openDetails(): Promise<void> {
  // The tile's title differs from the fetched one on purpose, so a test can tell which record is
  // on screen.
  await renderApp(<AdviceDetails advice={{ id: 7, title: 'z kafelka' }} />);
}

/** Lets queued store work and the renders after it finish. */
const flush = async (): Promise<void> => {
  // First the store's queue settles, then one more turn of the event loop lets promise callbacks
  // run; `act` applies the state updates they cause.
  await act(async () => {
    await store().settled();
    await new Promise((resolve) => setImmediate(resolve));
  });
};

describe('advice details', () => {
  it('shows the fetched record: title, teaser, the ingredient lines in order, the text', async () => {
    answerAdvice(adviceToJson(recipe()));
    await openDetails();
    expect(await screen.findByText('Pierogi ruskie')).toBeTruthy();
    expect(screen.queryByText('z kafelka')).toBeNull();
    expect(screen.getByText('KAVRA radzi')).toBeTruthy();
    expect(screen.getByText('Ugotuj ziemniaki.')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Składniki' })).toBeTruthy();
    // Matching the leading dash picks out just the ingredient lines, and the array comparison
    // checks their order as well as their text.
    expect(screen.getAllByText(/^- /).map((line) => line.props.children)).toEqual([
      '- 500 g mąki pszennej',
      '- 2 cebule',
      '- szczypta soli',
    ]);
    expect(server.seen.map((s) => s.url)).toContain('/api/advices/7');
  });

  it('makes a new list of the ingredients on every press, named after the advice', async () => {
    answerAdvice(adviceToJson(recipe()));
    await openDetails();
    const button = await screen.findByRole('button', { name: add });

    await act(async () => fireEvent.press(button));
    // The first press is finished before the second begins, so the two lists are made one after
    // the other.
    await flush();
    await act(async () => fireEvent.press(button));
    await flush();

    const lists = await store().basicShoppingList();
    // Equal names are allowed: the second press must neither reuse nor replace the first list.
    expect(lists.map((l) => l.name)).toEqual(['Pierogi ruskie', 'Pierogi ruskie']);
    for (const list of lists) {
      // Each list is compared on four fields only, so whatever else a stored product carries does
      // not matter here.
      const products = await store().getProductList(list);
      expect(
        products.map(({ name, productName, productAmount, productUnit }) => ({
          name,
          productName,
          productAmount,
          productUnit,
        })),
      ).toEqual(ingredients);
    }
    expect(fakeToast.shown).toEqual(['Dodano do listy zakupów', 'Dodano do listy zakupów']);
    // The drawer's badge hears the new number of lists.
    expect(counts[counts.length - 1]).toBe(2);
  });

  it.each<[string, Partial<Advice>]>([
    ['no ingredients key', { ingredients: undefined }],
    ['an empty ingredient list', { ingredients: [] }],
  ])('an article with %s shows neither the heading nor the button', async (_, extra) => {
    // An undefined value is dropped by `JSON.stringify`, so the first case sends no such key while
    // the second sends an empty array.
    answerAdvice(adviceToJson(recipe(extra)));
    await openDetails();
    // Waiting for the article text first makes the two absence checks speak of the loaded page and
    // not of one still loading.
    expect(await screen.findByText('Ugotuj ziemniaki.')).toBeTruthy();
    expect(screen.queryByText('Składniki')).toBeNull();
    expect(screen.queryByRole('button', { name: add })).toBeNull();
  });

  it.each<[string, unknown, number]>([
    [
      'an ingredient without its unit',
      {
        ...adviceToJson(recipe()),
        ingredients: [{ name: '2 cebule', productName: 'Cebula', productAmount: '2' }],
      },
      200,
    ],
    ['a server error', { message: 'awaria' }, 500],
  ])('%s shows the failure message, without a retry', async (_, body, status) => {
    // The first case arrives with status 200 and fails only because `productUnit` is missing; it
    // must end in the same message as the 500.
    answerAdvice(body, status);
    await openDetails();
    await waitFor(() => expect(screen.getByText(generic)).toBeTruthy());
    expect(screen.queryByText('Składniki')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Odśwież' })).toBeNull();
  });

  it('adds no list, and shows no toast, when the store cannot take it', async () => {
    answerAdvice(adviceToJson(recipe()));
    await openDetails();
    const button = await screen.findByRole('button', { name: add });
    // Only the next `add` is rejected.
    const add$ = jest.spyOn(store(), 'add').mockRejectedValueOnce(new Error('disk full'));
    await act(async () => fireEvent.press(button));
    await flush();
    // Shows that the press did reach the store, so the empty toast list below comes from the
    // failure and not from a press that did nothing.
    expect(add$).toHaveBeenCalledTimes(1);
    expect(fakeToast.shown).toEqual([]);
    expect(screen.getByRole('button', { name: add })).toBeTruthy();
    add$.mockRestore();
  });
});
