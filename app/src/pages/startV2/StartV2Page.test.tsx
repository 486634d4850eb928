import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Shop } from '@/domain/Shop';
import { fakeSqlite } from '@/platform/sqlite/fake';
import { AppMenuItem } from '@/provider/AppMenuItem';
import { createModels, models } from '@/provider/models';

import { renderApp, resetOverlays } from '@test/render';
import { serveForFile } from '@test/testServer';

import { StartV2Page } from './StartV2Page';

const server = serveForFile();

const SHOP: Shop = { id: 9, city: 'Kielce', address: 'Sienkiewicza 4', type: 'KAVRA' };
const PATH = `/api/dynamic/shop/${SHOP.id}`;

beforeEach(() => {
  fakeSqlite.useFreshDirectory();
  createModels();
  models().settings.initShop(SHOP);
  server.reset();
});
afterEach(() => resetOverlays());

const answerWall = (wall: unknown, status = 200) =>
  server.answer(PATH, { status, body: JSON.stringify(wall) });

async function showPage() {
  const menuClick = jest.fn();
  await renderApp(<StartV2Page menuClick={menuClick} />);
  return menuClick;
}

/** What the wall shows, top to bottom: the placeholder lines and the real blocks by a mark. */
function outline(): string[] {
  return screen
    .getAllByText(/: |^No content available$|^Twój sklep$|^Biuro Obsługi Klienta:$/)
    .map((el) => String(el.props.children));
}

describe('StartV2Page', () => {
  test("asks for the selected shop's wall and shows its blocks in order over its colour", async () => {
    answerWall({
      id: 'w',
      backgroundColor: '#801A2B3C',
      list: [
        { id: '1', wallItemShop: { id: 's' } },
        { id: '2', wallItemPromos: { id: 'p' } },
        { id: '3', wallItemBreak: { id: 'b', height: 30 } },
        { id: '4' },
        { id: '5', wallItemCoupons: { id: 'k' } },
        { id: '6', wallItemFooter: { id: 'f' } },
      ],
    });
    const menuClick = await showPage();
    await waitFor(() => expect(screen.getByText('Promos: p')).toBeTruthy());
    expect(server.seen.map((s) => s.url)).toContain(PATH);
    expect(outline()).toEqual([
      'Twój sklep',
      'Promos: p',
      'No content available',
      'Coupons: k',
      'Biuro Obsługi Klienta:',
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('wall').props.style)).toMatchObject({
      backgroundColor: '#1a2b3c80',
    });
    fireEvent.press(screen.getByRole('button', { name: /sklep/i }));
    expect(menuClick).toHaveBeenCalledWith(AppMenuItem.mapOfShops);
  });

  test.each([
    ['no colour', undefined],
    ['a colour that is not six or eight digits', '#12345'],
  ])('a wall with %s is white', async (_, backgroundColor) => {
    answerWall({ id: 'w', backgroundColor, list: [{ id: '1', wallItemAdvices: { id: 'a' } }] });
    await showPage();
    await waitFor(() => expect(screen.getByText('Advices: a')).toBeTruthy());
    expect(StyleSheet.flatten(screen.getByTestId('wall').props.style)).toMatchObject({
      backgroundColor: '#ffffffff',
    });
  });

  test.each([
    ['a server failure', 500, { id: 'w', list: [] }],
    ['a wall without its list', 200, { id: 'w' }],
    ['a block without its id', 200, { id: 'w', list: [{ wallItemShop: { id: 's' } }] }],
  ])('%s shows the failure message, and "Odśwież" asks again', async (_, status, body) => {
    answerWall(body, status);
    await showPage();
    await waitFor(() =>
      expect(screen.getByText('Wystąpił błąd.\nSpróbuj ponownie później.')).toBeTruthy(),
    );
    answerWall({ id: 'w', list: [{ id: '1', wallItemContests: { id: 'q' } }] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Odśwież' })));
    await waitFor(() => expect(screen.getByText('Contests: q')).toBeTruthy());
  });
});
