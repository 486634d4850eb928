import { fireEvent, screen } from '@testing-library/react-native';

import { NO_CONNECTION, type ApiData } from '@/data/ApiData';
import type { Shops } from '@/domain/Shops';
import { fakeGeolocation } from '@/platform/geolocation/fake';

import { renderApp, resetOverlays } from '@test/render';
import { answering, freshApp, settleList, ok, sampleShops, warsaw } from '@test/testShops';

import { ShopListPage } from './ShopListPage';

beforeEach(() => {
  freshApp();
});
afterEach(async () => {
  await settleList();
  await resetOverlays();
});

describe('ShopListPage', () => {
  it('orders by distance once the last known position arrives', async () => {
    fakeGeolocation.position = warsaw;
    await renderApp(
      <ShopListPage onSelected={jest.fn()} getShops={answering(() => ok(sampleShops()))} />,
    );
    expect(await screen.findByText('Najbliższe sklepy')).toBeTruthy();
    expect(screen.getByText('Pozostałe sklepy')).toBeTruthy();
    expect(screen.getAllByText(/ km$/)).toHaveLength(5);
  });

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
    await renderApp(
      <ShopListPage onSelected={jest.fn()} getShops={answering(() => ok(sampleShops()))} />,
    );
    expect(await screen.findByText('Lista sklepów')).toBeTruthy();
    expect(screen.queryByText('Najbliższe sklepy')).toBeNull();
    expect(screen.queryAllByText(/km/)).toHaveLength(0);
  });

  it('offers "Odśwież" after a failed request; it repeats the request, not the permission question', async () => {
    Object.assign(fakeGeolocation, { permission: 'denied', answerToRequest: 'denied' });
    let answer: ApiData<Shops> = { code: NO_CONNECTION };
    const getShops = answering(() => answer);
    await renderApp(<ShopListPage onSelected={jest.fn()} getShops={getShops} />);
    expect(await screen.findByText('Brak połączenia z internetem.')).toBeTruthy();
    const calls = getShops.mock.calls.length;

    answer = ok(sampleShops());
    fireEvent.press(screen.getByRole('button', { name: 'Odśwież' }));

    expect(await screen.findByText('Lista sklepów')).toBeTruthy();
    expect(getShops.mock.calls.length).toBeGreaterThan(calls);
    expect(fakeGeolocation.requests).toBe(1);
  });
});
