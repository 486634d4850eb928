/** A position in decimal degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'undetermined';

/** The device's location service. */
export interface GeolocationPort {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The last position the device knows, or nothing. */
  getLastKnownPosition(): Promise<Position | undefined>;
}
