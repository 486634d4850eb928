import type { Map as MapLibreMap, StyleSpecification } from 'maplibre-gl';

import { isOffline, type MapLibre } from './library.web';
import type { CameraMove, MapController, ShopMapViewProps } from './types';
import { webZoom } from './zoom';

type Start = Pick<ShopMapViewProps, 'initialCamera' | 'topInset' | 'onMapFailed'>;

/**
 * The browser's map in `node`, with the compass and the locate button below `topInset`; none,
 * after telling `onMapFailed`, where the browser cannot draw it.
 */
export function makeMap(
  maplibre: Pick<MapLibre, 'Map' | 'NavigationControl' | 'GeolocateControl'>,
  node: HTMLElement,
  style: StyleSpecification | string,
  start: Start,
): MapLibreMap | undefined {
  const { target, zoom } = start.initialCamera;
  let map: MapLibreMap;
  try {
    map = new maplibre.Map({
      container: node,
      style,
      center: [target.longitude, target.latitude],
      zoom: webZoom(zoom),
      bearing: 0,
      pitch: 0,
      attributionControl: isOffline() ? false : { compact: true },
    });
  } catch {
    // The map draws with WebGL; a browser without it (or with it turned off) has no map.
    start.onMapFailed();
    return undefined;
  }
  map.addControl(
    new maplibre.NavigationControl({ showZoom: false, showCompass: true }),
    'top-right',
  );
  map.addControl(
    new maplibre.GeolocateControl({ trackUserLocation: false, showUserLocation: true }),
    'top-right',
  );
  const corner = node.querySelector<HTMLElement>('.maplibregl-ctrl-top-right');
  if (corner) corner.style.top = `${String(start.topInset)}px`;
  return map;
}

function move(map: MapLibreMap, to: CameraMove): void {
  if (to.kind === 'point') {
    const { target, zoom } = to.camera;
    map.easeTo({
      center: [target.longitude, target.latitude],
      zoom: webZoom(zoom),
      bearing: 0,
      pitch: 0,
    });
  } else {
    const { southwest: sw, northeast: ne } = to.bounds;
    map.fitBounds(
      [
        [sw.longitude, sw.latitude],
        [ne.longitude, ne.latitude],
      ],
      { padding: to.padding, bearing: 0, pitch: 0 },
    );
  }
}

export const controllerOf = (map: MapLibreMap): MapController => ({
  animateCamera: (to) => move(map, to),
});
