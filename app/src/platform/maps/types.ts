import type { ComponentType, ReactNode } from 'react';

/** A point on the map, in decimal degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface LatLngBounds {
  southwest: LatLng;
  northeast: LatLng;
}

/** Where the camera looks; bearing and tilt are always 0. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

/** An animated move: to a point at a zoom, or fitting a box into the view with a margin. */
export type CameraMove =
  | { kind: 'point'; camera: CameraPosition }
  | { kind: 'bounds'; bounds: LatLngBounds; padding: number };

export interface MapMarker {
  /** Unique among the markers of one map. */
  id: string;
  position: LatLng;
  /** The pin drawn with its bottom centre on the position; absent: the map's own default pin. */
  picture?: ReactNode;
  /** What screen readers and the browser journeys call the pin. */
  label: string;
  /** The marker consumes the tap: the map neither centres on it nor opens a bubble. */
  onPress(): void;
}

/** A town named on the map, for styles that carry no place names of their own. */
export interface MapPlace {
  /** Unique among the places of one map. */
  name: string;
  position: LatLng;
  /** The name as drawn, with its top centre under the position. */
  view: ReactNode;
}

export interface MapController {
  animateCamera(move: CameraMove): void;
}

export interface ShopMapViewProps {
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  places?: readonly MapPlace[];
  /** Keeps the map's own controls below whatever lies over the top of the map. */
  topInset: number;
  /** Called once, when the map can be moved. */
  onMapCreated(controller: MapController): void;
  /** Called once when the map cannot be drawn at all (a browser without WebGL). */
  onMapFailed(): void;
}

/**
 * The interactive maps view: markers with pictures and tap actions, an initial camera and animated
 * camera moves. Phones use the platform map; the browser draws its own from a configured style.
 */
export interface MapsPort {
  MapView: ComponentType<ShopMapViewProps>;
}
