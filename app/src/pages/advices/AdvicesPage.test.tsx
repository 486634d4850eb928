/*
 * Renders the advice page against a test server and checks which list a tab asks for, what a tile
 * opens, and how empty and failing answers look. The outer hook gives a test its own storage
 * directory, models and a reset server; the inner one then registers the two list answers. A test
 * that needs another answer registers it for the same path before rendering, because the page
 * sends its first request as soon as it is shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { adviceToJson, type Advice } from '@/domain/Advice';
import { fakeSqlite } from '@/platform/sqlite/fake';
import { createModels } from '@/provider/models';
import { overlayStack } from '@/util/ui/overlay';

import { renderApp, resetOverlays } from '@test/render';
import { serveForFile } from '@test/testServer';

import { AdvicesPage } from './AdvicesPage';

const server = serveForFile();

beforeEach(() => {
  fakeSqlite.useFreshDirectory();
  createModels();
  server.reset();
});
afterEach(() => resetOverlays());

const RECIPES = '/api/advices/type/advice';
const ARTICLES = '/api/advices/type/article';

/**
 * A string goes out as the body unchanged, which lets a test send malformed records; an array is
 * first turned into the backend's JSON.
 */
const answerList = (path: string, advices: Advice[] | string, status = 200) =>
  server.answer(path, {
    status,
    body: typeof advices === 'string' ? advices : JSON.stringify(advices.map(adviceToJson)),
  });

/** The list requests in the order they were sent, each run of repeats counted once. */
const switches = (): string[] => {
  // Detail requests such as /api/advices/2 lack this prefix and drop out. Recipes, recipes,
  // articles, recipes become recipes, articles, recipes; the first entry stays because asked[-1]
  // is undefined.
  const asked = server.seen.map((s) => s.url).filter((u) => u.startsWith('/api/advices/type/'));
  return asked.filter((url, i) => url !== asked[i - 1]);
};
/**
 * The match is case-sensitive, so list titles in these tests must start with "Przepis" or
 * "Artykuł" to be counted.
 */
const tiles = (): string[] =>
  screen
    .queryAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel))
    .filter((label) => label.startsWith('Przepis') || label.startsWith('Artykuł'));

describe('AdvicesPage', () => {
  beforeEach(() => {
    answerList(RECIPES, [
      { id: 1, title: 'Przepis: pierogi' },
      { id: 2, title: 'Przepis: żurek' },
    ]);
    answerList(ARTICLES, [{ id: 51, title: 'Artykuł: warzywa' }]);
  });

  it('opens on the recipes and fetches the chosen list again on every switch', async () => {
    await renderApp(<AdvicesPage />);
    await waitFor(() => expect(tiles()).toEqual(['Przepis: pierogi', 'Przepis: żurek']));
    expect(screen.getByRole('tab', { name: 'PRZEPISY' })).toBeSelected();

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'ARTYKUŁY' })));
    await waitFor(() => expect(tiles()).toEqual(['Artykuł: warzywa']));
    expect(screen.getByRole('tab', { name: 'ARTYKUŁY' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'PRZEPISY' })).not.toBeSelected();

    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'PRZEPISY' })));
    await waitFor(() => expect(tiles()).toEqual(['Przepis: pierogi', 'Przepis: żurek']));
    // The third entry shows that going back to a tab asks the backend again instead of reusing the
    // first answer.
    expect(switches()).toEqual([RECIPES, ARTICLES, RECIPES]);
  });

  it('a tile opens its details in a full-height sheet', async () => {
    // This title differs from the one in the list, so finding it proves that the sheet shows the
    // fetched details and not the tile's record.
    server.answer('/api/advices/2', {
      body: JSON.stringify(adviceToJson({ id: 2, title: 'Żurek na zakwasie' })),
    });
    await renderApp(<AdvicesPage />);
    const tile = await screen.findByRole('button', { name: 'Przepis: żurek' });
    await act(async () => fireEvent.press(tile));
    expect(overlayStack.entries.map((e) => e.kind)).toEqual(['fullSheet']);
    expect(await screen.findByText('Żurek na zakwasie')).toBeTruthy();
  });

  it('shows the tab bar above an empty list', async () => {
    answerList(RECIPES, []);
    await renderApp(<AdvicesPage />);
    // The bar comes only with the answer. Without this wait, the check for no tiles would also
    // pass while the list is still loading.
    await waitFor(() => expect(screen.getByRole('tab', { name: 'ARTYKUŁY' })).toBeTruthy());
    expect(tiles()).toEqual([]);
  });

  it.each<[string, string, number, string]>([
    ['a server error', '{}', 500, 'Wystąpił błąd.\nSpróbuj ponownie później.'],
    [
      'an advice without its id',
      '[{"title":"bez id"}]',
      200,
      'Wystąpił błąd.\nSpróbuj ponownie później.',
    ],
  ])('%s shows the failure message alone: no tab bar, no retry', async (_, body, status, text) => {
    // A 200 answer with a broken record must end in the same message as a 500, not in a partly
    // filled list.
    answerList(RECIPES, body, status);
    await renderApp(<AdvicesPage />);
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Odśwież' })).toBeNull();
  });
});
