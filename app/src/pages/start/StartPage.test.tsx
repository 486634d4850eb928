/*
 * Renders the whole start page against a stubbed `getHome` and checks what the column shows for a
 * given home document, then where its taps lead. Each test passes only the fields it is about, so
 * the rest also exercises absent data. The first `find` query in a test waits for the document to
 * arrive; after it, plain `get` and `query` calls suffice. Section changes are seen through the
 * `menuClick` mock, opened web addresses through the fake launcher.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { api } from '@/data/api';
import type { Home } from '@/domain/Home';
import { fakeLauncher } from '@/platform/launcher/fake';
import { AppMenuItem } from '@/provider/AppMenuItem';
import { models } from '@/provider/models';

import { runningCoupon } from '@test/coupons';
import { renderApp, resetOverlays } from '@test/render';
import { freshApp, sampleShops, settleList } from '@test/testShops';

import { StartPage } from './StartPage';

const coupon = runningCoupon({ id: 31, title: 'Masło' });

/**
 * The stub has to be in place before rendering, because the page sends its request as it is built.
 * `rendered` is left for the test to await, so that one needing `menuClick` can take it first.
 */
function showing(home: Home) {
  jest.spyOn(api, 'getHome').mockResolvedValue({ code: 200, data: home });
  const menuClick = jest.fn();
  return { menuClick, rendered: renderApp(<StartPage menuClick={menuClick} />) };
}

/** The column's headings and buttons, in the order they are drawn. */
const landmarks = () =>
  screen
    .queryAllByText(
      /^(Twój sklep|Kupony|Wszystkie kupony|Aktualne gazetki|Bieżąca oferta|Zobacz więcej|Nasze konkursy|Wszystkie konkursy|KAVRA radzi|Więcej porad|Biuro Obsługi Klienta:)$/,
    )
    .map((t) => t.props.children as string);

/**
 * The labels of the buttons inside one carousel, in drawing order, with repeated pages counted as
 * often as they are built.
 */
const buttonsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string);

beforeEach(() => {
  freshApp();
  fakeLauncher.reset();
  // The column is built for a selected shop, so one is chosen before the page renders. The check
  // in the next line is for the type: an indexed element may be undefined.
  const shop = sampleShops()[1];
  if (shop) models().settings.initShop(shop);
});
// Restoring the mocks comes last, so that work finishing during the two waits still meets the
// stubbed `getHome`.
afterEach(async () => {
  await settleList();
  await resetOverlays();
  jest.restoreAllMocks();
});

describe('StartPage', () => {
  it('with only coupons keeps every heading and button, without contests, advice and banner', async () => {
    const { rendered } = showing({ coupons: [coupon] });
    await rendered;
    // The footer's text is the last landmark of the column, so once it is found the others can be
    // read without waiting.
    expect(await screen.findByText('Biuro Obsługi Klienta:')).toBeTruthy();
    expect(landmarks()).toEqual([
      'Twój sklep',
      'Kupony',
      'Wszystkie kupony',
      'Aktualne gazetki',
      'Bieżąca oferta',
      'Zobacz więcej',
      'KAVRA radzi',
      'Więcej porad',
      'Biuro Obsługi Klienta:',
    ]);
    // One request: the tile arriving later rebuilds only itself.
    expect(api.getHome).toHaveBeenCalledTimes(1);
    // `queryBy` gives null for a missing element where `getBy` would throw, which makes absence
    // testable. The advice heading and button are in the list above although neither advice
    // carousel is drawn.
    expect(screen.queryByTestId('carousel')).toBeNull();
    expect(screen.queryByTestId('articles')).toBeNull();
    expect(screen.queryByTestId('recipes')).toBeNull();
    expect(screen.queryByLabelText('Baner')).toBeNull();
    // The coupon strip is the one strip built.
    expect(screen.getAllByTestId('grid-strip')).toHaveLength(1);
  });

  // The three entries are given in the reverse of their expected order: the leaflet has position
  // 2, the promo 1 and the coupon none, so the coupon opens the carousel.
  it('opens the carousel on the lowest position, absent counting as 0, and pages endlessly', async () => {
    await showing({
      carousel: {
        leaflets: [{ id: 1, name: 'Tygodniowa', orderInCarousel: 2, carouselImage: 'l.png' }],
        promos: [{ id: 2, title: 'Mleko', orderInCarousel: 1, carouselImage: 'p.png' }],
        coupons: [{ ...coupon, carouselImage: 'c.png' }],
      },
    }).rendered;
    await screen.findByTestId('carousel');
    // The pager builds the page it starts on and the next one.
    expect(buttonsIn('carousel')).toEqual(['Kupon: Masło', 'Promocja: Mleko']);
    expect(screen.getByLabelText('Strona 1 z 3')).toBeTruthy();

    // The list is found by its `pagingEnabled` prop, having no label to ask for. Its starting
    // index need not be 0, so the test counts pages from `first`.
    const pager = within(screen.getByTestId('carousel')).UNSAFE_getByProps({ pagingEnabled: true });
    const first = pager.props.initialScrollIndex as number;
    // Pages are 750 wide here, so an offset of `page * 750` rests exactly on a page.
    const scrollTo = (page: number) =>
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: page * 750, y: 0 } } });
    scrollTo(first + 2);
    // Two pages on from the first entry is index 2, which the dots announce as 3 of 3.
    expect(screen.getByLabelText('Strona 3 z 3')).toBeTruthy();
    // Past the last entry comes the first again.
    scrollTo(first + 3);
    expect(screen.getByLabelText('Strona 1 z 3')).toBeTruthy();
  });

  // "Zupa" has a lower-case type name and an id of its own, and must not pass for a recipe; advice
  // without a type is left out as well.
  it('puts articles in the first advice carousel and recipes in the second, others in neither', async () => {
    const type = (id: number, name: string) => ({ id, name });
    await showing({
      advices: [
        { id: 1, title: 'Pierogi', adviceType: type(2, 'Przepis') },
        { id: 2, title: 'Jak gotować', adviceType: type(1, 'Artykuł') },
        { id: 3, title: 'Porada bez rodzaju' },
        { id: 4, title: 'Zupa', adviceType: type(3, 'przepis') },
      ],
    }).rendered;
    await screen.findByTestId('articles');
    // With a single entry the starting page and the next one both show it, hence each label twice.
    expect(buttonsIn('articles')).toEqual(['Jak gotować', 'Jak gotować']);
    expect(buttonsIn('recipes')).toEqual(['Pierogi', 'Pierogi']);
    expect(screen.queryByText('Porada bez rodzaju')).toBeNull();
    expect(screen.queryByText('Zupa')).toBeNull();
    // Articles come first down the column.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    // Compares positions among all buttons of the screen, which come in the order of the tree.
    expect(labels.indexOf('Jak gotować')).toBeLessThan(labels.indexOf('Pierogi'));
  });

  it.each([
    ['a host name gets https:// in front', 'kavra.example/karta', ['https://kavra.example/karta']],
    ['a web address opens as it is', 'http://kavra.example/a', ['http://kavra.example/a']],
    ['another scheme is refused', 'httpx://kavra.example', []],
    ['"http:" without a host is refused', 'http:kavra.example', []],
    // Put behind https:// a script address is only a web address, and a broken one at that.
    ['a script address stays a web address', 'javascript:x', ['https://javascript:x']],
  ])('the banner: %s', async (_case, url, opened) => {
    await showing({ banner: { id: 1, image: 'b.png', url } }).rendered;
    fireEvent.press(await screen.findByLabelText('Baner'));
    // The press does not wait for `openWebsite`, so the launcher's list is read only after pending
    // work has settled. This matters for the refused addresses too, where an early look would find
    // the list empty in either case.
    await settleList();
    expect(fakeLauncher.opened).toEqual(opened);
  });

  it.each([
    ['Wszystkie kupony', AppMenuItem.coupons],
    ['Zobacz więcej', AppMenuItem.promos],
    ['Wszystkie konkursy', AppMenuItem.contests],
    ['Więcej porad', AppMenuItem.advices],
    ['Mój sklep', AppMenuItem.mapOfShops],
  ])('"%s" leads to its section', async (label, section) => {
    // A contest is supplied because the "Wszystkie konkursy" button is drawn only when there is
    // one.
    const { menuClick, rendered } = showing({ contests: [{ id: 1, title: 'Konkurs' }] });
    await rendered;
    fireEvent.press(await screen.findByRole('button', { name: label }));
    expect(menuClick).toHaveBeenCalledWith(section);
  });
});
