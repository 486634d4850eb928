/*
 * Answers the geolocation port with the browser's Geolocation and Permissions APIs. Positions come
 * from `locate`, permissions from `state`, and a permission request runs the first and then reads
 * the second.
 */
import type { GeolocationPort, LocationPermission, Position } from './types';

/**
 * A missing API, a refusal and a 10 s timeout all resolve with undefined, so callers cannot tell
 * them apart.
 */
function locate(maximumAge: number): Promise<Position | undefined> {
  const geo = globalThis.navigator?.geolocation;
  if (!geo) return Promise.resolve(undefined);
  return new Promise((resolve) =>
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      () => resolve(undefined),
      { maximumAge, timeout: 10_000 },
    ),
  );
}

async function state(): Promise<PermissionState | undefined> {
  try {
    return (await globalThis.navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // Where the permission cannot be queried, the state is unknown and ends up as "undetermined".
    return undefined;
  }
}

const asPermission = (s: PermissionState | undefined): LocationPermission =>
  s === 'granted' ? 'whileInUse' : s === 'denied' ? 'denied' : 'undetermined';

/** The browser's geolocation; a cached fix stands in for the "last known" position. */
const geolocation: GeolocationPort = {
  async isLocationServiceEnabled() {
    return globalThis.navigator?.geolocation !== undefined;
  },
  checkPermission: async () => asPermission(await state()),
  async requestPermission() {
    // Browsers ask the user when a position is first requested.
    await locate(Infinity);
    return asPermission(await state());
  },
  // Infinity accepts a cached fix of any age; without one the browser looks for a new position and
  // may ask the user.
  getLastKnownPosition: () => locate(Infinity),
};

export default geolocation;
