/*
 * Checks the leaflets page against a served list: which group each leaflet falls in, what an entry
 * says, which cover is grey, and how the page recovers from being offline. The clock is fixed and
 * a shop is selected before each case, so the period of each sample leaflet and the address asked
 * are known in advance. A case sets the server's answer first and renders afterwards, because the
 * page sends its request as it appears.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Leaflet } from '@/domain/Leaflet';
import { leafletsToJson } from '@/domain/Leaflets';
import { models } from '@/provider/models';

import { startClockAt } from '@test/clock';
import { renderApp, resetOverlays } from '@test/render';
import { serveForFile } from '@test/testServer';
import { freshApp, sampleShops, settleList, SHOPS, requestsTo } from '@test/testShops';

import { LeafletsPage } from './LeafletsPage';

/** Every case is read at noon on 10 March 2024. */
const NOW = new Date(2024, 2, 10, 12, 0, 0);

/**
 * A date left out stays undefined, which is how the samples without a start or an end are made.
 */
const leaflet = (id: number, startDate?: string, endDate?: string): Leaflet => ({
  id,
  startDate,
  endDate,
  cover: `https://example.test/cover-${id}.svg`,
  filePdf: `https://example.test/leaflet-${id}.pdf`,
});

const current = leaflet(1, '2024-03-01T00:00:00', '2024-03-14T23:59:59');
/**
 * Starts at midnight, twelve hours after `NOW`, so it is still to come.
 */
const tomorrow = leaflet(2, '2024-03-11T00:00:00', '2024-03-17T23:59:59');
const ended = leaflet(3, '2024-02-01T00:00:00', '2024-02-14T23:59:59');
const laterCurrent = leaflet(4, '2024-03-05T00:00:00', '2024-03-30T23:59:59');
/**
 * One missing date is enough to keep a leaflet out of all three groups, even though `NOW` lies
 * before this end date.
 */
const noStart = leaflet(5, undefined, '2024-03-30T23:59:59');
const noEnd = leaflet(6, '2024-03-01T00:00:00');

const server = serveForFile();
/** The leaflets of the selected shop, Warszawa (id 2). */
const LEAFLETS = '/api/leaflet/shop/2';
/**
 * Passing undefined covers an answer without a list, as distinct from an empty one.
 */
const answerLeaflets = (leaflets: Leaflet[] | undefined) =>
  server.answerJson(LEAFLETS, leafletsToJson({ leaflets }));

beforeEach(() => {
  startClockAt(NOW);
  server.reset();
  freshApp();
  // With the shop already selected, the page's shop wrapper can go straight to the leaflets of
  // this shop.
  const shop = sampleShops()[1];
  if (shop) models().settings.initShop(shop);
});
afterEach(async () => {
  await settleList();
  await resetOverlays();
});

/** Headings and entries as they appear down the column: "# heading" or the entry's dates. */
function column(): string[] {
  // Only host elements, whose type is a string, are kept: a component and the host element it
  // renders can both carry the role, and an entry would then be listed more than once. The search
  // walks the tree in order, so the result also proves the order on the screen.
  const root = screen.getByTestId('leaflets-column');
  return root
    .findAll(
      (n: ReactTestInstance) =>
        typeof n.type === 'string' &&
        (n.props.accessibilityRole === 'header' || n.props.accessibilityRole === 'button'),
    )
    .map((n) =>
      n.props.accessibilityRole === 'header'
        ? `# ${String(n.props.children)}`
        : String(n.props.accessibilityLabel).replace('Gazetka: obowiązuje ', ''),
    );
}

describe('LeafletsPage', () => {
  // The first list arrives with the ended leaflet in front, so the expected headings show that the
  // page orders the groups itself. Leaflets 1 and 4 are both current and keep the order they were
  // sent in, while 5 and 6 appear nowhere.
  test.each([
    {
      name: 'all three groups, in period order, each in the server order',
      leaflets: [ended, tomorrow, current, noStart, laterCurrent, noEnd],
      expected: [
        '# Aktualne gazetki',
        'od 01.03.2024 do 14.03.2024',
        'od 05.03.2024 do 30.03.2024',
        '# Już wkrótce',
        'od 11.03.2024 do 17.03.2024',
        '# Archiwum',
        'od 01.02.2024 do 14.02.2024',
      ],
    },
    {
      name: 'no heading for an empty group',
      leaflets: [ended, tomorrow],
      expected: [
        '# Już wkrótce',
        'od 11.03.2024 do 17.03.2024',
        '# Archiwum',
        'od 01.02.2024 do 14.02.2024',
      ],
    },
    { name: 'only undefined leaflets: an empty column', leaflets: [noStart, noEnd], expected: [] },
    { name: 'no list at all: an empty column', leaflets: undefined, expected: [] },
  ])('$name', async ({ leaflets, expected }) => {
    answerLeaflets(leaflets);
    await renderApp(<LeafletsPage />);
    expect(await screen.findByTestId('leaflets-column')).toBeTruthy();
    expect(screen.getByText('Gazetki')).toBeTruthy();
    expect(column()).toEqual(expected);
    // One request, for the selected shop; the wrapper already knew the shop.
    expect(await requestsTo(server, LEAFLETS)).toBe(1);
    expect(server.sent(SHOPS)).toEqual([]);
  });

  test('an entry names its validity in four lines, and only the ended cover is grey', async () => {
    answerLeaflets([current, ended]);
    await renderApp(<LeafletsPage />);
    const entry = await screen.findByRole('button', {
      name: 'Gazetka: obowiązuje od 01.03.2024 do 14.03.2024',
    });
    expect(screen.getAllByText('Obowiązuje')).toHaveLength(2);
    expect(screen.getAllByText('lub do wyczerpania zapasów')).toHaveLength(2);
    // `getByText` throws on no match and also on several, so each date of the first leaflet must
    // be drawn exactly once.
    expect(screen.getByText(' 01.03.2024')).toBeTruthy();
    expect(screen.getByText(' 14.03.2024')).toBeTruthy();
    expect(entry.findAll((n) => n.props.testID === 'gray-scale')).toHaveLength(0);
    const archived = screen.getByRole('button', {
      name: 'Gazetka: obowiązuje od 01.02.2024 do 14.02.2024',
    });
    // The count is not pinned to one, since the search can return both a component and its host
    // element with the same test id.
    expect(archived.findAll((n) => n.props.testID === 'gray-scale').length).toBeGreaterThan(0);
  });

  test('offline it says so and "Odśwież" asks again', async () => {
    // The reachability probe fails: the leaflets are never asked for.
    server.answer(SHOPS, { status: 503 });
    await renderApp(<LeafletsPage />);
    expect(await screen.findByText('Brak połączenia z internetem.')).toBeTruthy();
    expect(await requestsTo(server, LEAFLETS)).toBe(0);
    // The 503 has to go before the button is pressed, or the probe would fail again. The leaflets'
    // answer is set after the reset so that it is in place for the retry.
    server.reset();
    answerLeaflets([current]);
    fireEvent.press(screen.getByRole('button', { name: 'Odśwież' }));
    expect(await screen.findByText('Aktualne gazetki')).toBeTruthy();
    // The failed attempt sent none, so this single request is the retry's.
    expect(await requestsTo(server, LEAFLETS)).toBe(1);
  });
});
