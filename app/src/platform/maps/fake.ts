import { createElement, useEffect } from 'react';
import { Pressable, View } from 'react-native';

import type { CameraMove, MapController, MapsPort, ShopMapViewProps } from './types';

/**
 * Draws each marker as a button named by its label and records what the page asked of the map:
 * the props of the last render and every camera move. `created` stays false until a test calls
 * `createMap`, so the time before the map exists can be tested too.
 */
export const fakeMaps = {
  lastProps: undefined as ShopMapViewProps | undefined,
  moves: [] as CameraMove[],
  createdAutomatically: true,
  reset(): void {
    this.lastProps = undefined;
    this.moves = [];
    this.createdAutomatically = true;
  },
  controller: {
    animateCamera(move: CameraMove) {
      fakeMaps.moves.push(move);
    },
  } as MapController,
  /** Hands the controller to the page, as the platform map does once it is ready. */
  createMap(): void {
    this.lastProps?.onMapCreated(this.controller);
  },
  /** Tells the page the map cannot be drawn, as a browser without WebGL makes the map do. */
  failMap(): void {
    this.lastProps?.onMapFailed();
  },
};

function FakeMapView(props: ShopMapViewProps) {
  useEffect(() => {
    fakeMaps.lastProps = props;
  });
  const { onMapCreated } = props;
  useEffect(() => {
    if (fakeMaps.createdAutomatically) onMapCreated(fakeMaps.controller);
    // Created once, as the platform map is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return createElement(
    View,
    { testID: 'map' },
    props.markers.map((marker) =>
      createElement(
        Pressable,
        {
          key: marker.id,
          accessibilityRole: 'button',
          accessibilityLabel: marker.label,
          onPress: marker.onPress,
        },
        marker.picture ?? null,
      ),
    ),
  );
}

const maps: MapsPort = { MapView: FakeMapView };

export default maps;
