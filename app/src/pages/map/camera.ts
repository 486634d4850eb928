import type { Shop } from '@/domain/Shop';
import type { CameraMove, CameraPosition, LatLng, LatLngBounds } from '@/platform/maps';

/** Zoom of the first view of all shops. */
export const INITIAL_ZOOM = 7;
/** Zoom when the search leaves a single shop: its street is readable. */
export const SINGLE_SHOP_ZOOM = 14;

const wrapLongitude = (lng: number): number => {
  if (lng >= -180 && lng <= 180) return lng;
  const shifted = (((lng + 180) % 360) + 360) % 360;
  return shifted - 180;
};

/**
 * Where a shop's pin stands. A missing coordinate counts as 0, so a shop without a position
 * shows off the African coast and pulls the bounds towards it, which makes the data fault visible.
 */
export function markerPosition(shop: Shop): LatLng {
  const lat = shop.lat ?? 0;
  return {
    latitude: Math.min(90, Math.max(-90, lat)),
    longitude: wrapLongitude(shop.lng ?? 0),
  };
}

/** The box around the shops' pins; an empty list gives the point (0, 0). */
export function bounds(shops: readonly Shop[]): LatLngBounds {
  if (shops.length === 0) {
    return { southwest: { latitude: 0, longitude: 0 }, northeast: { latitude: 0, longitude: 0 } };
  }
  const points = shops.map(markerPosition);
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  return {
    southwest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
    northeast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
  };
}

/** The first camera: the middle of all shops' bounds at the country-wide zoom. */
export function getCenter(shops: readonly Shop[]): CameraPosition {
  const box = bounds(shops);
  return {
    target: {
      latitude: (box.northeast.latitude + box.southwest.latitude) / 2,
      longitude: wrapLongitude((box.northeast.longitude + box.southwest.longitude) / 2),
    },
    zoom: INITIAL_ZOOM,
  };
}

/** One shop is shown close up; any other list is fitted into the view exactly. */
export function getCameraPosition(shops: readonly Shop[]): CameraMove {
  const [only] = shops;
  if (shops.length === 1 && only !== undefined) {
    return { kind: 'point', camera: { target: markerPosition(only), zoom: SINGLE_SHOP_ZOOM } };
  }
  return { kind: 'bounds', bounds: bounds(shops), padding: 0 };
}
