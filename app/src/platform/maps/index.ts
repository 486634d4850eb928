/*
 * Passes on the map that the bundler picks for `./port`.
 */
import port from './port';

export type {
  CameraMove,
  CameraPosition,
  LatLng,
  LatLngBounds,
  MapController,
  MapMarker,
  MapPlace,
  MapsPort,
  ShopMapViewProps,
} from './types';

export default port;
