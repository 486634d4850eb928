import type { GeolocationPort } from './index';

declare const port: GeolocationPort;
export default port;
