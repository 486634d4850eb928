/*
 * Checks the camera arithmetic of the shop map against tables of worked cases. The first table
 * puts one list of shops through bounds, getCenter and getCameraPosition, so the box, the first
 * view and the search move are checked together. The second feeds single shops to markerPosition
 * to cover clamping, wrapping and missing coordinates.
 */
import type { Shop } from '@/domain/Shop';

import { bounds, getCameraPosition, getCenter, markerPosition } from './camera';

const at = (id: number, lat?: number, lng?: number): Shop => ({ id, lat, lng });
/** The box from its south-west corner to its north-east one. */
const box = (south: number, west: number, north: number, east: number) => ({
  southwest: { latitude: south, longitude: west },
  northeast: { latitude: north, longitude: east },
});
/**
 * Expected for an empty list and for two or more shops; a single shop expects a point move,
 * written out in its row.
 */
const fitted = (to: ReturnType<typeof box>) => ({ kind: 'bounds', bounds: to, padding: 0 });
/**
 * The zoom is a literal, not INITIAL_ZOOM, so changing that constant makes these cases fail.
 */
const centred = (latitude: number, longitude: number) => ({
  target: { latitude, longitude },
  zoom: 7,
});

describe('the camera of the shop map', () => {
  // Each row: the shops, then the box, the first camera and the move the search makes for them.
  it.each([
    ['no shops', [], box(0, 0, 0, 0), centred(0, 0), fitted(box(0, 0, 0, 0))],
    [
      'one shop',
      [at(1, 50.06, 19.94)],
      box(50.06, 19.94, 50.06, 19.94),
      centred(50.06, 19.94),
      { kind: 'point', camera: { target: { latitude: 50.06, longitude: 19.94 }, zoom: 14 } },
    ],
    [
      'two shops, corners given in the wrong order',
      [at(1, 52.0, 19.0), at(2, 50.0, 21.0)],
      box(50.0, 19.0, 52.0, 21.0),
      centred(51.0, 20.0),
      fitted(box(50.0, 19.0, 52.0, 21.0)),
    ],
    [
      'many shops, one without coordinates (pinned at 0, 0)',
      [at(1, 54.35, 18.65), at(2), at(3, 50.26, 23.02)],
      box(0, 0, 54.35, 23.02),
      centred(27.175, 11.51),
      fitted(box(0, 0, 54.35, 23.02)),
    ],
  ])('%s', (_case, shops, corners, first, searched) => {
    // The corners are picked from the inputs without arithmetic, so they can be compared exactly.
    // The middles are computed, as in (54.35 + 0) / 2 = 27.175, and are compared to nine decimals.
    expect(bounds(shops)).toEqual(corners);
    const center = getCenter(shops);
    expect(center.zoom).toBe(first.zoom);
    expect(center.target.latitude).toBeCloseTo(first.target.latitude, 9);
    expect(center.target.longitude).toBeCloseTo(first.target.longitude, 9);
    expect(getCameraPosition(shops)).toEqual(searched);
  });

  // Longitude wraps while latitude clamps: 380 gives (380 + 180) % 360 = 200, then 200 - 180 = 20.
  // Exactly 180 is returned untouched, since the same sum would turn it into -180.
  it.each([
    ['inside the ranges', at(1, 52.2, 21.0), { latitude: 52.2, longitude: 21.0 }],
    ['a latitude past the pole', at(1, 95, 10), { latitude: 90, longitude: 10 }],
    ['a latitude past the south pole', at(1, -100, 10), { latitude: -90, longitude: 10 }],
    ['a longitude a turn too far east', at(1, 10, 380), { latitude: 10, longitude: 20 }],
    ['a longitude past the date line westwards', at(1, 10, -190), { latitude: 10, longitude: 170 }],
    ['the date line itself', at(1, 10, 180), { latitude: 10, longitude: 180 }],
    ['no coordinates', at(1), { latitude: 0, longitude: 0 }],
  ])('pins a shop with %s where the map can show it', (_case, shop, position) => {
    const pinned = markerPosition(shop);
    expect(pinned.latitude).toBeCloseTo(position.latitude, 9);
    expect(pinned.longitude).toBeCloseTo(position.longitude, 9);
  });
});
