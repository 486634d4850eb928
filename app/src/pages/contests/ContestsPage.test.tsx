/*
 * Renders the contest screens and reads them back through accessibility roles, labels and test
 * ids. The list gets its contests and clock directly, the page gets its contests from a test
 * server, and the details get a single record. Fakes stand in for storage and for the launcher, so
 * an opened web address can be read from a list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { contestToJson, type Contest } from '@/domain/Contest';
import { fakeLauncher } from '@/platform/launcher/fake';
import { fakeSqlite } from '@/platform/sqlite/fake';
import { createModels } from '@/provider/models';
import { overlayStack } from '@/util/ui/overlay';

import { renderApp, resetOverlays } from '@test/render';
import { serveForFile } from '@test/testServer';

import { ContestDetails } from './ContestDetails';
import { ContestList } from './ContestList';
import { ContestsPage } from './ContestsPage';

const server = serveForFile();

// Tests share these fakes, so they are renewed before each one. The last test, for instance,
// expects no opened address right after another has opened one, which holds because the launcher
// is reset in between.
beforeEach(() => {
  fakeSqlite.useFreshDirectory();
  createModels();
  server.reset();
  fakeLauncher.reset();
});
afterEach(() => resetOverlays());

/**
 * Months count from zero, so this is noon on 15 June 2024. The builders below place their contests
 * around it: June is running, July is coming, April has ended.
 */
const now = new Date(2024, 5, 15, 12, 0, 0);
/**
 * No id is set here, so the wide tiles get their keys from the index alone.
 */
const running = (title: string): Contest => ({
  title,
  startDate: '2024-06-01T00:00:00',
  endDate: '2024-06-30T23:59:59',
});
const coming = (title: string): Contest => ({
  title,
  startDate: '2024-07-01T00:00:00',
  endDate: '2024-07-31T23:59:59',
});
const ended = (title: string): Contest => ({
  title,
  startDate: '2024-04-01T00:00:00',
  endDate: '2024-04-30T23:59:59',
});

/** Headings and tiles in screen order: "# heading", then each tile's name. */
function outline(): string[] {
  // Headings give their text and buttons their label, in the order they are rendered. The page's
  // own title and its "Moja karta" button are filtered out, so the list alone and the whole page
  // can be compared with the same expected lines.
  return screen
    .queryAllByRole(/header|button/)
    .map((el) =>
      el.props.accessibilityRole === 'header'
        ? `# ${String(el.props.children)}`
        : String(el.props.accessibilityLabel),
    )
    .filter((label) => label !== 'Moja karta' && label !== '# Konkursy i loterie');
}

describe('contest list', () => {
  it('shows running and coming contests wide, archived ones two by two and grey', async () => {
    await renderApp(
      <ContestList
        now={now}
        contests={[
          ended('Wiosna'),
          running('Lato'),
          { title: 'Bez końca', startDate: '2024-06-01T00:00:00' },
          coming('Jesień'),
          ended('Zima'),
          ended('Urodziny'),
          running('Loteria'),
        ]}
      />,
    );
    // The input mixes the periods, yet the groups come out in a fixed order and keep the input
    // order inside. "Bez końca" has a start but no end and appears in no group.
    expect(outline()).toEqual([
      '# Trwające',
      'Lato, obowiązuje od 01.06.2024 do 30.06.2024',
      'Loteria, obowiązuje od 01.06.2024 do 30.06.2024',
      '# Już wkrótce',
      'Jesień, obowiązuje od 01.07.2024 do 31.07.2024',
      '# Archiwalne',
      'Wiosna',
      'Zima',
      'Urodziny',
    ]);
    for (const name of ['Wiosna', 'Zima', 'Urodziny']) {
      expect(within(screen.getByRole('button', { name })).queryByTestId('gray-scale')).toBeTruthy();
    }
    const wide = screen.getByRole('button', { name: /^Lato/ });
    // The wide tile wraps its picture in GrayScale as well, so this holds only while the wrapper
    // leaves no such test id when it is off.
    expect(within(wide).queryByTestId('gray-scale')).toBeNull();
    expect(within(wide).getByText(/^Obowiązuje/)).toBeTruthy();
  });

  it('three archived contests make two rows, the second with an empty cell', async () => {
    await renderApp(<ContestList now={now} contests={[ended('A'), ended('B'), ended('C')]} />);
    const rows = screen.getAllByTestId('contest-row');
    expect(
      rows.map((row) =>
        within(row)
          .queryAllByRole('button')
          .map((b) => b.props.accessibilityLabel),
      ),
    ).toEqual([['A', 'B'], ['C']]);
    // The empty cell is a plain view without the button role, so it is counted by its test id:
    // none beside A and B, one beside C.
    expect(rows.map((row) => within(row).queryAllByTestId('contest-cell-empty').length)).toEqual([
      0, 1,
    ]);
  });

  it('shows only "Już wkrótce" when every contest is still to come', async () => {
    await renderApp(<ContestList now={now} contests={[coming('Jesień'), coming('Zima')]} />);
    // A period without contests must not leave a heading behind.
    expect(outline().filter((l) => l.startsWith('# '))).toEqual(['# Już wkrótce']);
  });
});

describe('ContestsPage', () => {
  it('asks for the contests and groups them by the clock of the showing', async () => {
    // ContestsPage reads the clock itself, so the system date has to be set. The timer functions
    // stay real, because the request and waitFor depend on them to make progress.
    jest.useFakeTimers({
      now,
      doNotFake: ['setImmediate', 'nextTick', 'setTimeout', 'setInterval'],
    });
    try {
      // The coming contest is served first, so the order checked below must come from the
      // grouping.
      server.answer('/api/contest', {
        body: JSON.stringify([coming('Jesień'), running('Lato')].map(contestToJson)),
      });
      await renderApp(<ContestsPage />);
      await waitFor(() => expect(screen.getByText('Trwające')).toBeTruthy());
      expect(outline()).toEqual([
        '# Trwające',
        'Lato, obowiązuje od 01.06.2024 do 30.06.2024',
        '# Już wkrótce',
        'Jesień, obowiązuje od 01.07.2024 do 31.07.2024',
      ]);
      expect(screen.getByText('Konkursy i loterie')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the fixed date does not leak into later tests.
      jest.useRealTimers();
    }
  });

  it('shows an empty column for an empty answer', async () => {
    server.answer('/api/contest', { body: '[]' });
    await renderApp(<ContestsPage />);
    await waitFor(() => expect(server.seen.map((s) => s.url)).toContain('/api/contest'));
    // The request having been seen does not mean its answer has been drawn. This lets pending
    // updates finish first; otherwise the empty outline could be that of a page still loading.
    await act(async () => undefined);
    expect(outline()).toEqual([]);
    // Tells an empty answer from a failed one.
    expect(screen.queryByText(/Wystąpił błąd/)).toBeNull();
  });

  it('shows a failure without a retry', async () => {
    server.answer('/api/contest', { status: 500, body: '{}' });
    await renderApp(<ContestsPage />);
    await waitFor(() =>
      expect(screen.getByText('Wystąpił błąd.\nSpróbuj ponownie później.')).toBeTruthy(),
    );
    expect(screen.queryByRole('button', { name: 'Odśwież' })).toBeNull();
  });

  it('a tile opens the details in a full-height sheet', async () => {
    server.answer('/api/contest', {
      body: JSON.stringify([{ ...ended('Wiosna'), details: '<p>Zwycięzcy ogłoszeni.</p>' }]),
    });
    await renderApp(<ContestsPage />);
    // The tile exists only once the answer has been drawn, so it is awaited, for up to five
    // seconds.
    const tile = await screen.findByRole('button', { name: 'Wiosna' }, { timeout: 5000 });
    await act(async () => fireEvent.press(tile));
    expect(overlayStack.entries.map((e) => e.kind)).toEqual(['fullSheet']);
    // The rules come from the record served with the list; no second answer is set up.
    expect(await screen.findByText('Zwycięzcy ogłoszeni.')).toBeTruthy();
  });
});

describe('contest details', () => {
  it('shows the rules and the dates, and "Weź udział" opens the web page', async () => {
    await renderApp(
      <ContestDetails
        contest={{
          ...ended('Wiosenne porządki'),
          details: '<p>Konkurs <b>zakończony</b>.</p>',
          website: 'kavra.example/wiosna',
        }}
      />,
    );
    // The title shows twice, in the app bar and as the heading above the rules.
    expect(screen.getAllByText('Wiosenne porządki')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Wstecz' })).toBeTruthy();
    expect(screen.getByText('Konkurs obowiązuje w dniach')).toBeTruthy();
    expect(screen.getByText('01.04.2024 - 30.04.2024')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Weź udział' })));
    // The record's address has no scheme, and https is put in front of it before opening.
    expect(fakeLauncher.opened).toEqual(['https://kavra.example/wiosna']);
  });

  it('without a title or an address: the section title above, and the button does nothing', async () => {
    await renderApp(<ContestDetails contest={{ startDate: '2024-04-01T00:00:00' }} />);
    expect(screen.getByText('Konkursy i loterie')).toBeTruthy();
    // The missing end formats as an empty string, which leaves the dash and its space at the end
    // of the line.
    expect(screen.getByText('01.04.2024 - ')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Weź udział' })));
    expect(fakeLauncher.opened).toEqual([]);
  });
});
