import type { Map as MapLibreMap } from 'maplibre-gl';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View } from 'react-native';

import { isOffline, loadMapLibre, loadStyle, type MapLibre } from './library.web';
import type {
  CameraMove,
  LatLng,
  MapController,
  MapMarker,
  MapsPort,
  ShopMapViewProps,
} from './types';

function move(map: MapLibreMap, to: CameraMove): void {
  if (to.kind === 'point') {
    const { target, zoom } = to.camera;
    map.easeTo({ center: [target.longitude, target.latitude], zoom, bearing: 0, pitch: 0 });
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

interface Shown {
  maplibre: MapLibre;
  map: MapLibreMap;
}

/** A view of ours standing on the map at a position, kept there by a map marker. */
function Placed({
  shown,
  position,
  anchor,
  children,
  label,
}: {
  shown: Shown;
  position: LatLng;
  anchor: 'bottom' | 'top';
  children: ReactNode;
  label?: string;
}) {
  const [element] = useState(() => {
    const div = document.createElement('div');
    // Town names are drawn for the eye only; the pins carry the shops' names.
    if (label === undefined) div.setAttribute('aria-hidden', 'true');
    return div;
  });
  const { latitude, longitude } = position;
  useEffect(() => {
    const marker = new shown.maplibre.Marker({ element, anchor })
      .setLngLat([longitude, latitude])
      .addTo(shown.map);
    return () => {
      marker.remove();
    };
  }, [shown, element, anchor, latitude, longitude]);
  return createPortal(children, element);
}

/** The map's own default pin, for shops without a picture, made reachable like ours. */
function DefaultPin({ shown, marker }: { shown: Shown; marker: MapMarker }) {
  const { latitude, longitude } = marker.position;
  const { label, onPress } = marker;
  useEffect(() => {
    const own = new shown.maplibre.Marker({ anchor: 'bottom' })
      .setLngLat([longitude, latitude])
      .addTo(shown.map);
    const element = own.getElement();
    element.setAttribute('role', 'button');
    element.setAttribute('aria-label', label);
    element.tabIndex = 0;
    element.addEventListener('click', (event) => {
      event.stopPropagation();
      onPress();
    });
    return () => {
      own.remove();
    };
  }, [shown, latitude, longitude, label, onPress]);
  return null;
}

function WebMapView({ initialCamera, markers, places, topInset, onMapCreated }: ShopMapViewProps) {
  const container = useRef<View>(null);
  const [shown, setShown] = useState<Shown>();
  const first = useRef({ initialCamera, topInset, onMapCreated });

  useEffect(() => {
    let live = true;
    let created: MapLibreMap | undefined;
    const node = container.current as unknown as HTMLElement | null;
    Promise.all([loadMapLibre(), loadStyle()]).then(
      ([maplibre, style]) => {
        if (!live || node === null) return;
        const start = first.current;
        const { target, zoom } = start.initialCamera;
        const map = new maplibre.Map({
          container: node,
          style,
          center: [target.longitude, target.latitude],
          zoom,
          bearing: 0,
          pitch: 0,
          attributionControl: isOffline() ? false : { compact: true },
        });
        created = map;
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
        map.once('load', () => {
          if (!live) return;
          node.setAttribute('data-map-ready', 'true');
          const controller: MapController = { animateCamera: (to) => move(map, to) };
          start.onMapCreated(controller);
        });
        setShown({ maplibre, map });
      },
      // Without its code the area stays empty; the page's search still works.
      () => undefined,
    );
    return () => {
      live = false;
      created?.remove();
    };
  }, []);

  return (
    <View ref={container} style={styles.map}>
      {shown !== undefined && isOffline()
        ? (places ?? []).map((place) => (
            <Placed
              key={`place-${place.name}`}
              shown={shown}
              position={place.position}
              anchor="top"
            >
              {place.view}
            </Placed>
          ))
        : null}
      {shown !== undefined
        ? markers.map((marker) =>
            marker.picture === undefined ? (
              <DefaultPin key={marker.id} shown={shown} marker={marker} />
            ) : (
              <Placed
                key={marker.id}
                shown={shown}
                position={marker.position}
                anchor="bottom"
                label={marker.label}
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={marker.label}
                  onPress={marker.onPress}
                >
                  {marker.picture}
                </Pressable>
              </Placed>
            ),
          )
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});

const maps: MapsPort = { MapView: WebMapView };

export default maps;
