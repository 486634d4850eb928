/*
 * Types './port' as a GeolocationPort, whichever platform's module stands behind it.
 */
import type { GeolocationPort } from './types';

declare const port: GeolocationPort;
export default port;
