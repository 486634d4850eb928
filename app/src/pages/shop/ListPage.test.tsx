/*
 * Checks the shop list in two parts: what it shows for a given position and query, and what
 * choosing a shop sets off. The first part renders `ListPage` with sample shops and compares
 * headings and rows in screen order through `listed`. The second goes through the confirmation
 * sheet and looks at the callback, the settings model, the database and the device registrations
 * collected in `registered`. Each test gets a fresh app, and overlays are reset after it so that
 * no sheet is left for the next one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DatabaseHelper } from '@/db/DatabaseHelper';
import type { Shop } from '@/domain/Shop';
import type { GeoPosition } from '@/domain/shopRules';
import { models } from '@/provider/models';

import { renderApp, resetOverlays, settleOverlays } from '@test/render';
import { freshApp, sampleShops, settleList, warsaw } from '@test/testShops';

import { ListPage } from './ListPage';
import { shopSearchHint } from './ShopSearchBox';
import { shopLogo } from './ShopView';

let registered: ReturnType<typeof freshApp>['registered'];
beforeEach(() => {
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the outer variable.
  ({ registered } = freshApp());
});
afterEach(async () => {
  await settleList();
  await resetOverlays();
});

/**
 * Leaving out `position` stands for an unknown location. An undefined `shops` falls back to the
 * samples, whereas an empty array is kept and gives an empty list.
 */
const renderList = (
  position?: GeoPosition,
  shops: Shop[] = sampleShops(),
  onSelected = jest.fn(),
) => renderApp(<ListPage onSelected={onSelected} position={position} shops={{ shops }} />);

/** Headings and shop rows of the list in screen order, without the search block. */
const listed = (): string[] =>
  screen
    .queryAllByRole(/^(header|button)$/)
    .map((node) => String(node.props.accessibilityLabel ?? node.props.children))
    .filter((text) => text !== 'Wybierz swój sklep' && text !== 'Wyczyść');

/**
 * Replaces the whole text of the field in one change; it does not type letter by letter.
 */
const search = (text: string) => fireEvent.changeText(screen.getByLabelText(shopSearchHint), text);

describe('shop list model on screen', () => {
  // Each row gives a title, a position, a query and the expected headings and shops. "wska" occurs
  // in Marszałkowska, Puławska and Piotrkowska, so three shops match and fill the nearest group.
  // In the first row Złota 44 stands below Łódź although it is in Warszawa, because the format
  // counts before the distance. "44 warsz" matches only if the address is followed by the city in
  // the searched text.
  it.each<[string, GeoPosition | undefined, string, string[]]>([
    [
      'all shops with a position: three nearest of the first format, then the rest',
      warsaw,
      '',
      [
        'Najbliższe sklepy',
        'Warszawa, Marszałkowska 10',
        'Piaseczno, Puławska 5',
        'Łódź, Piotrkowska 1',
        'Pozostałe sklepy',
        'Kraków, Floriańska 3',
        'Warszawa, Złota 44',
      ],
    ],
    [
      'exactly three matches: the far heading stays, empty',
      warsaw,
      'wska',
      [
        'Najbliższe sklepy',
        'Warszawa, Marszałkowska 10',
        'Piaseczno, Puławska 5',
        'Łódź, Piotrkowska 1',
        'Pozostałe sklepy',
      ],
    ],
    [
      'two matches: only the nearest heading',
      warsaw,
      'warszawa',
      ['Najbliższe sklepy', 'Warszawa, Marszałkowska 10', 'Warszawa, Złota 44'],
    ],
    [
      'no position: one plain list by format, then city and address in Polish order',
      undefined,
      '',
      [
        'Lista sklepów',
        'Kraków, Floriańska 3',
        'Łódź, Piotrkowska 1',
        'Piaseczno, Puławska 5',
        'Warszawa, Marszałkowska 10',
        'Warszawa, Złota 44',
      ],
    ],
    ['upper-case query', undefined, 'PIASECZNO', ['Lista sklepów', 'Piaseczno, Puławska 5']],
    [
      'query running from the address into the city',
      warsaw,
      '44 warsz',
      ['Najbliższe sklepy', 'Warszawa, Złota 44'],
    ],
    ['nothing matches: only the search block is left', warsaw, 'Gdańsk', []],
  ])('%s', async (_case, position, query, expected) => {
    await renderList(position);
    // An empty query leaves the field untouched, so those rows check the list as it first opens.
    if (query !== '') search(query);
    // Read without waiting: typing must filter the list at once, so a delay added to the search
    // would fail here.
    expect(listed()).toEqual(expected);
    expect(screen.getByText('Wybierz swój sklep')).toBeTruthy();
    expect(screen.getByLabelText(shopSearchHint)).toBeTruthy();
  });

  // No heading may appear either, since `listed` would return it.
  it('shows nothing but the search block for an empty shop list', async () => {
    await renderList(warsaw, []);
    expect(listed()).toEqual([]);
  });

  it('sets the headings in the section-heading box: 10 left, above and right, none below', async () => {
    await renderList(warsaw);
    // Climbs two levels from the heading text to the box that holds the padding, so another
    // wrapper in `Header` would break this lookup.
    const boxes = ['Najbliższe sklepy', 'Pozostałe sklepy'].map((title) =>
      StyleSheet.flatten(screen.getByRole('header', { name: title }).parent?.parent?.props.style),
    );
    for (const box of boxes) {
      expect(box).toMatchObject({
        paddingLeft: 10,
        paddingTop: 10,
        paddingRight: 10,
        paddingBottom: 0,
      });
    }
  });

  it('clears the field and the query with the clear icon', async () => {
    await renderList(undefined);
    search('kraków');
    // One heading and the single shop in Kraków.
    expect(listed()).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Wyczyść' }));
    expect(screen.getByLabelText(shopSearchHint).props.value).toBe('');
    // The plain heading and all five sample shops are back.
    await waitFor(() => expect(listed()).toHaveLength(6));
  });

  it('shows distances only with a position, and none for a shop without coordinates', async () => {
    // A sixth shop with neither latitude nor longitude, so six rows must give just five distances.
    const shops = [
      ...sampleShops(),
      { id: 6, city: 'Radom', address: 'Żeromskiego 7', type: 'KAVRA' },
    ];
    const { unmount } = await renderList(warsaw, shops);
    expect(screen.getByText('0.1 km')).toBeTruthy();
    expect(screen.queryAllByText(/ km$/)).toHaveLength(5);
    unmount();
    await renderList(undefined, shops);
    // The pattern is looser than the one above, so a distance in another layout would be caught
    // too.
    expect(screen.queryAllByText(/km/)).toHaveLength(0);
  });

  // Calls `shopLogo` directly, without rendering. A missing type takes the same path as an unknown
  // format.
  it('shows the full-size logo for "KAVRA" only, the express logo for any other format', () => {
    expect(
      ['KAVRA', 'KAVRA_EXPRESS', 'KAVRA_MINI', undefined].map((type) => shopLogo({ id: 1, type })),
    ).toEqual([
      'images/icon_map_kavra.svg',
      'images/icon_map_kavra_express.svg',
      'images/icon_map_kavra_express.svg',
      'images/icon_map_kavra_express.svg',
    ]);
  });
});

describe('choosing a shop', () => {
  it('"Dalej" stores the shop, registers the device, closes the sheet and calls back', async () => {
    const onSelected = jest.fn();
    await renderList(warsaw, sampleShops(), onSelected);
    fireEvent.press(screen.getByRole('button', { name: 'Piaseczno, Puławska 5' }));
    expect(screen.getByText('Twój wybrany sklep')).toBeTruthy();
    expect(screen.getByText('Wybrany sklep możesz później dowolnie zmieniać')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Dalej' }));

    // The callback has run by the time the press returns, while the sheet still needs
    // `settleOverlays` to disappear.
    expect(onSelected).toHaveBeenCalledWith(expect.objectContaining({ id: 3 }));
    await settleOverlays();
    expect(screen.queryByText('Twój wybrany sklep')).toBeNull();
    expect(models().settings.shop?.id).toBe(3);
    // One entry with shop 3 shows both that the device was registered and that it happened once.
    expect(registered.map((s) => s.shop_id)).toEqual([3]);
    // The model is read directly above, but the database is written asynchronously and has to be
    // polled.
    await waitFor(async () =>
      expect((await DatabaseHelper.instance.getSettings()).shop_id).toBe(3),
    );
  });

  it('choosing the same shop again sends no new registration', async () => {
    const onSelected = jest.fn();
    await renderList(warsaw, sampleShops(), onSelected);
    // The sheet must be gone before the next round, or the second press could meet the old
    // confirmation. Two rounds give two callbacks but one registration, because the shop is
    // unchanged the second time.
    for (let i = 0; i < 2; i += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Kraków, Floriańska 3' }));
      fireEvent.press(screen.getByRole('button', { name: 'Dalej' }));
      await settleOverlays();
    }
    expect(onSelected).toHaveBeenCalledTimes(2);
    expect(registered).toHaveLength(1);
  });

  it('goes back to the list from the confirmation without choosing', async () => {
    const onSelected = jest.fn();
    await renderList(warsaw, sampleShops(), onSelected);
    fireEvent.press(screen.getByRole('button', { name: 'Kraków, Floriańska 3' }));
    // Leaves through the back button, so neither the callback nor the stored shop may change.
    fireEvent.press(screen.getByRole('button', { name: 'Wstecz' }));
    await settleOverlays();
    expect(screen.queryByText('Twój wybrany sklep')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
    expect(models().settings.shop).toBeUndefined();
  });
});
