/*
 * Tests how a page gets its shop and how the user changes it. The first group covers ShopWidget: a
 * shop already in the model, a stored id that has to be looked up, and no id at all. The second
 * renders the "Twój sklep" band and goes through the list and confirmation sheets, by choosing a
 * shop and by going back. Request counts show when a lookup really happened, and registered shows
 * whether a choice was passed on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Settings } from '@/db/records/Settings';
import { getDefault, type Shop } from '@/domain/Shop';
import { fakeBackButton } from '@/platform/backButton/fake';
import { fakeGeolocation } from '@/platform/geolocation/fake';
import { models } from '@/provider/models';

import { renderApp, resetOverlays, settleOverlays } from '@test/render';
import { serveForFile, type Answer } from '@test/testServer';
import {
  answerShops,
  freshApp,
  settleList,
  sampleShops,
  SHOPS,
  warsaw,
  requestsTo,
} from '@test/testShops';

import { SelectedShopBlock } from './SelectedShopDetails';
import { noShopText, ShopWidget } from './ShopWidget';

const server = serveForFile();

/**
 * Stays empty when a shop is merely remembered through initShop and gains an entry when the user
 * confirms one. freshApp hands out the array anew before each test.
 */
let registered: Settings[];
beforeEach(() => {
  server.reset();
  answerShops(server, sampleShops());
  // The outer parentheses are required: a statement that starts with a brace would be read as a
  // block.
  ({ registered } = freshApp());
});
afterEach(async () => {
  await settleList();
  await resetOverlays();
});

/**
 * Puts only an id into the model, without a shop, which is the state that makes ShopWidget look
 * the shop up.
 */
const storeId = (shop_id: number): void => {
  models().settings.settings = { id: 0, shop_id };
};

/** A page that shows which shop it was built for. */
const page = (shop: Shop) => <Text>{`Strona sklepu ${shop.id} ${shop.city ?? ''}`}</Text>;

describe('ShopWidget', () => {
  it('builds at once for the shop the model holds, and again when it changes', async () => {
    const shops = sampleShops();
    // With a shop already in the model ShopWidget starts no lookup, so the request count at the
    // end stays at zero.
    models().settings.initShop(shops[0] as Shop);
    await renderApp(<ShopWidget builder={page} />);
    expect(screen.getByText('Strona sklepu 1 Kraków')).toBeTruthy();
    act(() => models().settings.updateShop(shops[2] as Shop));
    expect(screen.getByText('Strona sklepu 3 Piaseczno')).toBeTruthy();
    expect(await requestsTo(server, SHOPS)).toBe(0);
  });

  // The fresh model has neither a shop nor an id, so there is nothing to look up and the notice
  // appears at once.
  it('asks for a restart when no shop id is stored', async () => {
    await renderApp(<ShopWidget builder={page} />);
    expect(screen.getByText(noShopText)).toBeTruthy();
    expect(await requestsTo(server, SHOPS)).toBe(0);
  });

  // The sample list has no id 99, so getShop falls back to the first shop and the stored id
  // changes from 99 to 1.
  it.each([
    ['the stored shop', 3, 'Strona sklepu 3 Piaseczno', 3],
    ['the first shop for an id that no longer exists', 99, 'Strona sklepu 1 Kraków', 1],
  ])('resolves the stored id to %s and remembers it quietly', async (_c, id, text, resolved) => {
    storeId(id);
    // The version is part of the lookup's inputs and of the page's build, so remembering the shop
    // must not raise it; otherwise the page would repeat its own request.
    const before = models().settings.version;
    await renderApp(<ShopWidget builder={page} />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(models().settings.shop?.id).toBe(resolved);
    expect(models().settings.settings.shop_id).toBe(resolved);
    expect(models().settings.version).toBe(before);
    expect(registered).toEqual([]);
    // The remembered shop serves the next build without a second request.
    act(() => models().settings.updateAdult());
    expect(screen.getByText(text)).toBeTruthy();
    expect(await requestsTo(server, SHOPS)).toBe(1);
  });

  // Each row: the answer, and how many shop requests went out besides the reachability probe.
  it.each<[string, Answer, number]>([
    ['no connection', { status: 503 }, 0],
    ['an unreadable answer', { body: 'nie JSON' }, 1],
    ['an empty list', { body: '{"shops":[]}' }, 1],
    ['an answer without a list', { body: '{}' }, 1],
  ])('builds for the default shop with the stored id after %s', async (_c, answer, sent) => {
    server.answer(SHOPS, answer);
    storeId(7);
    await renderApp(<ShopWidget builder={page} />);
    expect(await screen.findByText('Strona sklepu 7 ')).toBeTruthy();
    // resolveShop returns the default shop before it reaches initShop, so the model still holds
    // only the id.
    expect(models().settings.shop).toBeUndefined();
    expect(await requestsTo(server, SHOPS)).toBe(sent);
    // Nothing was remembered, so the next build asks again.
    act(() => models().settings.updateAdult());
    expect(await screen.findByText('Strona sklepu 7 ')).toBeTruthy();
    // updateAdult raises the version, which starts a second lookup. A row with one request per
    // lookup ends at 2; the row without a connection stays at 0, since only probes went out.
    expect(await requestsTo(server, SHOPS)).toBe(2 * sent);
  });
});

describe('"Twój sklep"', () => {
  // An undefined line means that no comma may appear: getDefault(7) has neither city nor address,
  // so shopLineRest returns an empty string.
  it.each<[string, Shop, string | undefined]>([
    [
      'the town and the address',
      { id: 1, city: 'Kraków', address: 'Floriańska 3' },
      'Kraków, Floriańska 3',
    ],
    ['only the id, as offline: an empty line, no lone comma', getDefault(7), undefined],
  ])('shows %s', async (_c, shop, line) => {
    await renderApp(<SelectedShopBlock shop={shop} />);
    expect(screen.getByText('Twój sklep')).toBeTruthy();
    if (line === undefined) expect(screen.queryByText(/,/)).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
  });

  it('"Zmień" picks another shop in a full-height sheet; every wrapper follows', async () => {
    fakeGeolocation.position = warsaw;
    models().settings.initShop(sampleShops()[0] as Shop);
    await renderApp(<ShopWidget builder={(shop) => <SelectedShopBlock shop={shop} />} />);
    expect(screen.getByText('Twój sklep')).toBeTruthy();
    expect(screen.getByText('Kraków')).toBeTruthy();
    // A zero here means that the two requests counted at the end both come from the opened list.
    expect(await requestsTo(server, SHOPS)).toBe(0);

    fireEvent.press(screen.getByRole('button', { name: 'Zmień' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Łódź, Piotrkowska 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Dalej' }));
    await settleOverlays();

    expect(screen.queryByText('Wybierz swój sklep')).toBeNull();
    expect(screen.getByText('Łódź')).toBeTruthy();
    // The screen already shows the new shop while the registration may still be on its way, hence
    // the wait. Exactly one entry, with id 5, shows that the choice was passed on once.
    await waitFor(() => expect(registered.map((s) => s.shop_id)).toEqual([5]));
    // The list asked without a position and again once it arrived; the wrapper knew its shop.
    expect(await requestsTo(server, SHOPS)).toBe(2);
  });

  it('the back button closes the shop list, the topmost sheet first, and keeps the shop', async () => {
    fakeGeolocation.position = warsaw;
    models().settings.initShop(sampleShops()[0] as Shop);
    await renderApp(<ShopWidget builder={(shop) => <SelectedShopBlock shop={shop} />} />);
    fireEvent.press(screen.getByRole('button', { name: 'Zmień' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Łódź, Piotrkowska 1' }));
    expect(screen.getByText('Twój wybrany sklep')).toBeTruthy();

    // Collects what each press returned: true when a sheet took it, false when nothing was open.
    const taken: boolean[] = [];
    act(() => {
      taken.push(fakeBackButton.press());
    });
    await settleOverlays();
    expect(screen.queryByText('Twój wybrany sklep')).toBeNull();
    // The first press removes only the confirmation; the list beneath it must still be there for
    // the second press.
    expect(screen.getByText('Wybierz swój sklep')).toBeTruthy();

    act(() => {
      taken.push(fakeBackButton.press());
    });
    await settleOverlays();
    expect(taken).toEqual([true, true]);
    expect(screen.queryByText('Wybierz swój sklep')).toBeNull();
    expect(fakeBackButton.press()).toBe(false);
    expect(screen.getByText('Kraków')).toBeTruthy();
    // Opening the confirmation stores nothing; only "Dalej" does, and it was not pressed.
    expect(registered).toEqual([]);
  });
});
