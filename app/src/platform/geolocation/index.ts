/*
 * Passes on the geolocation port and its types under one import path.
 */
import port from './port';

export type { Position, LocationPermission, GeolocationPort } from './types';

export default port;
