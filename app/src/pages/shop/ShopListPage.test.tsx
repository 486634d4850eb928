/*
 * Runs the shop list page against a test server and a fake geolocation, and checks both what is
 * shown and how many shop requests went out. The request count matters because the page loads the
 * shops again for each new position or retry. Each test sets up the fakes before rendering, since
 * the page asks about the location as soon as it is mounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeGeolocation } from '@/platform/geolocation/fake';

import { renderApp, resetOverlays } from '@test/render';
import { serveForFile } from '@test/testServer';
import {
  answerShops,
  freshApp,
  settleList,
  sampleShops,
  SHOPS,
  warsaw,
  requestsTo,
} from '@test/testShops';

import { ShopListPage } from './ShopListPage';

const server = serveForFile();

// The sample list is set after the reset, so a test needs its own server.answer only when it wants
// something else.
beforeEach(() => {
  server.reset();
  answerShops(server, sampleShops());
  freshApp();
});

afterEach(async () => {
  await settleList();
  await resetOverlays();
});

describe('ShopListPage', () => {
  it('orders by distance once the last known position arrives', async () => {
    fakeGeolocation.position = warsaw;
    await renderApp(<ShopListPage onSelected={jest.fn()} />);
    expect(await screen.findByText('Najbliższe sklepy')).toBeTruthy();
    expect(screen.getByText('Pozostałe sklepy')).toBeTruthy();
    // ShopView writes a distance only when it has a position, so this counts the rows that
    // received one.
    expect(screen.getAllByText(/ km$/)).toHaveLength(5);
    // Built at once without the position, and again when it came.
    expect(await requestsTo(server, SHOPS)).toBe(2);
  });

  // In all three cases the position stays undefined, so the request inputs stay [0, undefined,
  // undefined] and the shops are asked for once.
  it.each([
    ['no position known', () => Object.assign(fakeGeolocation, { position: undefined })],
    [
      'permission refused',
      () => Object.assign(fakeGeolocation, { position: warsaw, permission: 'deniedForever' }),
    ],
    [
      'location service off',
      () => Object.assign(fakeGeolocation, { position: warsaw, enabled: false }),
    ],
  ])('shows the plain list without distances: %s', async (_case, arrange) => {
    arrange();
    await renderApp(<ShopListPage onSelected={jest.fn()} />);
    expect(await screen.findByText('Lista sklepów')).toBeTruthy();
    expect(screen.queryByText('Najbliższe sklepy')).toBeNull();
    expect(screen.queryAllByText(/km/)).toHaveLength(0);
    expect(await requestsTo(server, SHOPS)).toBe(1);
  });

  it('offers "Odśwież" after a failed request; it repeats the request, not the permission question', async () => {
    Object.assign(fakeGeolocation, { permission: 'denied', answerToRequest: 'denied' });
    server.answer(SHOPS, { status: 503 });
    await renderApp(<ShopListPage onSelected={jest.fn()} />);
    expect(await screen.findByText('Brak połączenia z internetem.')).toBeTruthy();
    // Only the reachability probe went out.
    expect(server.seen.map((s) => s.url)).toEqual([SHOPS]);
    // requestsTo leaves the probe out, hence zero although server.seen holds one entry.
    expect(await requestsTo(server, SHOPS)).toBe(0);

    answerShops(server, sampleShops());
    fireEvent.press(screen.getByRole('button', { name: 'Odśwież' }));

    expect(await screen.findByText('Lista sklepów')).toBeTruthy();
    expect(await requestsTo(server, SHOPS)).toBe(1);
    // "Odśwież" raises builds from 0 to 1, which repeats the shop request but not the outer
    // permission request, so the count stays at the one question asked on mount.
    expect(fakeGeolocation.requests).toBe(1);
  });
});
