import { act } from '@testing-library/react-native';

import type { Settings } from '@/db/records/Settings';
import type { Shop } from '@/domain/Shop';
import { shopsToJson } from '@/domain/Shops';
import { setDeviceRegistrar } from '@/firebase/deviceRegistration';
import { fakeGeolocation } from '@/platform/geolocation/fake';
import { fakeSqlite } from '@/platform/sqlite/fake';
import { createModels } from '@/provider/models';
import { overlayStack } from '@/util/ui/overlay';

import type { TestServer } from './testServer';

/** The centre of Warsaw, where the browser journeys stand too. */
export const warsaw = { latitude: 52.2297, longitude: 21.0122 };

/** A handful of shops of both formats around Warsaw and further away. */
export const sampleShops = (): Shop[] => [
  { id: 1, city: 'Kraków', address: 'Floriańska 3', lat: 50.0619, lng: 19.9368, type: 'KAVRA' },
  { id: 2, city: 'Warszawa', address: 'Marszałkowska 10', lat: 52.23, lng: 21.011, type: 'KAVRA' },
  { id: 3, city: 'Piaseczno', address: 'Puławska 5', lat: 52.081, lng: 21.024, type: 'KAVRA' },
  {
    id: 4,
    city: 'Warszawa',
    address: 'Złota 44',
    lat: 52.2301,
    lng: 21.0062,
    type: 'KAVRA_EXPRESS',
  },
  { id: 5, city: 'Łódź', address: 'Piotrkowska 1', lat: 51.7592, lng: 19.456, type: 'KAVRA' },
];

/** The shop list's path, which the reachability probe asks too (`TestServer.sent` leaves it out). */
export const SHOPS = '/api/shop';

/** The shop list as the backend answers it. */
export const answerShops = (server: TestServer, shops: Shop[]): void =>
  server.answerJson(SHOPS, shopsToJson({ shops }));

/** Fresh models on an empty database, the fake position service at its defaults, no sheets. */
export function freshApp(): { registered: Settings[] } {
  fakeSqlite.useFreshDirectory();
  fakeGeolocation.reset();
  overlayStack.clear();
  createModels();
  const registered: Settings[] = [];
  setDeviceRegistrar((settings) => {
    registered.push(settings);
    return Promise.resolve();
  });
  return { registered };
}

/** The list renders its cells in deferred batches; let them land inside act before a test ends. */
export const settleList = (): Promise<void> =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));

/** How many requests went to `path` (probes left out), once whatever was started has arrived. */
export async function requestsTo(server: TestServer, path: string): Promise<number> {
  await settleList();
  return server.sent(path).length;
}
