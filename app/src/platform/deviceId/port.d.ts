/*
 * Types './port' as a DeviceIdPort, whichever platform's module stands behind it.
 */
import type { DeviceIdPort } from './types';

declare const port: DeviceIdPort;
export default port;
