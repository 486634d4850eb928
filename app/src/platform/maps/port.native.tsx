/*
 * Draws the shop map on phones with react-native-maps. Props flow down into the camera, padding
 * and markers; once the map is ready the page receives a controller, whose moves go back to the
 * view through a ref.
 */
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE, type Camera } from 'react-native-maps';

import type { CameraMove, MapsPort, ShopMapViewProps } from './types';

/** The platform map (Google Maps) has its own place names: the towns are not drawn again. */
function NativeMapView({ initialCamera, markers, topInset, onMapCreated }: ShopMapViewProps) {
  const map = useRef<MapView>(null);
  // Used for the map's first showing; later camera changes go through the controller's `move`.
  const camera: Camera = {
    center: initialCamera.target,
    zoom: initialCamera.zoom,
    heading: 0,
    pitch: 0,
  };
  const move = (to: CameraMove): void => {
    const view = map.current;
    // The page may still hold the controller after the map has unmounted, when the ref is null;
    // the move is then dropped.
    if (view === null) return;
    if (to.kind === 'point') {
      view.animateCamera({ center: to.camera.target, zoom: to.camera.zoom });
    } else {
      const edge = { top: to.padding, right: to.padding, bottom: to.padding, left: to.padding };
      // Two opposite corners are enough to fit the whole box, with `padding` kept free on each of
      // the four sides.
      view.fitToCoordinates([to.bounds.southwest, to.bounds.northeast], {
        edgePadding: edge,
        animated: true,
      });
    }
  };
  // `topInset` goes in as map padding, which shifts the map's own controls and its visual centre
  // below whatever covers the top. Each marker's anchor of 0.5, 1 puts the middle of the picture's
  // bottom edge on the shop's position.
  return (
    <MapView
      ref={map}
      style={styles.map}
      provider={PROVIDER_GOOGLE}
      initialCamera={camera}
      mapType="standard"
      showsCompass
      toolbarEnabled={false}
      zoomControlEnabled={false}
      showsUserLocation
      showsMyLocationButton
      rotateEnabled
      scrollEnabled
      zoomEnabled
      pitchEnabled
      liteMode={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      mapPadding={{ top: topInset, right: 0, bottom: 0, left: 0 }}
      onMapReady={() => onMapCreated({ animateCamera: move })}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          anchor={{ x: 0.5, y: 1 }}
          opacity={1}
          draggable={false}
          flat={false}
          rotation={0}
          zIndex={0}
          tracksViewChanges={false}
          accessibilityLabel={marker.label}
          onPress={(event) => {
            // Consumed: the map neither centres on the pin nor opens a bubble.
            event.stopPropagation();
            marker.onPress();
          }}
        >
          {marker.picture}
        </Marker>
      ))}
    </MapView>
  );
}

const styles = StyleSheet.create({
  map: { flex: 1 },
});

const maps: MapsPort = { MapView: NativeMapView };

export default maps;
