import type { Map as MapLibreMap } from 'maplibre-gl';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { isOffline, loadMapLibre, loadStyle } from './library.web';
import { controllerOf, makeMap } from './makeMap.web';
import { StandingLayer, type Standing } from './standing.web';
import type { MapMarker, MapPlace, MapsPort, ShopMapViewProps } from './types';

/**
 * Draws the pictures of what stands on the map into a box outside the page, one portal for them
 * all; the markers get copies (see `StandingLayer`).
 */
function Stamps({ box, views }: { box: HTMLElement; views: ReadonlyMap<string, ReactNode> }) {
  return createPortal(
    [...views].map(([key, view]) => (
      <div key={key} data-stamp={key}>
        {view}
      </div>
    )),
    box,
  );
}

function stampsIn(box: HTMLElement): (key: string) => Element | undefined {
  const stamps = new Map<string, Element>();
  for (const child of Array.from(box.children)) {
    const key = child.getAttribute('data-stamp');
    if (key !== null) stamps.set(key, child);
  }
  return (key) => stamps.get(key);
}

/** The places (towns) first, then the pins: the order they are reached in with the keyboard. */
function standing(
  markers: readonly MapMarker[],
  places: readonly MapPlace[],
): { items: Standing[]; views: Map<string, ReactNode> } {
  const items: Standing[] = [];
  const views = new Map<string, ReactNode>();
  for (const place of places) {
    const key = `place-${place.name}`;
    items.push({ key, position: place.position, anchor: 'top', stamped: true });
    views.set(key, place.view);
  }
  for (const marker of markers) {
    const key = `pin-${marker.id}`;
    const stamped = marker.picture !== undefined;
    items.push({
      key,
      position: marker.position,
      anchor: 'bottom',
      label: marker.label,
      onPress: marker.onPress,
      stamped,
    });
    if (stamped) views.set(key, marker.picture);
  }
  return { items, views };
}

function WebMapView({
  initialCamera,
  markers,
  places,
  topInset,
  onMapCreated,
  onMapFailed,
}: ShopMapViewProps) {
  const container = useRef<View>(null);
  const first = useRef({ initialCamera, topInset, onMapCreated, onMapFailed });
  const [box] = useState(() => document.createElement('div'));
  const layer = useRef<StandingLayer>(undefined);
  const { items, views } = useMemo(
    () => standing(markers, isOffline() ? (places ?? []) : []),
    [markers, places],
  );
  const latest = useRef(items);
  // The pictures are drawn before the map exists, so its pins come with it, in the same frame.
  useLayoutEffect(() => {
    latest.current = items;
    layer.current?.sync(items, stampsIn(box));
  });

  // Made before the page's frame is drawn: with its code and style at hand the map comes with
  // the page's first frame instead of a frame later.
  useLayoutEffect(() => {
    let live = true;
    let created: MapLibreMap | undefined;
    const node = container.current as unknown as HTMLElement | null;
    Promise.all([loadMapLibre(), loadStyle()]).then(
      ([maplibre, style]) => {
        if (!live || node === null) return;
        const start = first.current;
        const map = makeMap(maplibre, node, style, start);
        if (map === undefined) return;
        created = map;
        map.once('load', () => {
          if (!live) return;
          node.setAttribute('data-map-ready', 'true');
          start.onMapCreated(controllerOf(map));
        });
        layer.current = new StandingLayer(maplibre.Marker, map);
        layer.current.sync(latest.current, stampsIn(box));
      },
      // Without its code the area stays empty; the page's search still works.
      () => undefined,
    );
    return () => {
      live = false;
      layer.current = undefined;
      created?.remove();
    };
  }, [box]);

  return (
    <View ref={container} style={styles.map}>
      <Stamps box={box} views={views} />
    </View>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});

const maps: MapsPort = { MapView: WebMapView };

export default maps;
