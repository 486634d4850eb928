/*
 * Passes on the device id port and its type under one import path.
 */
import port from './port';

export type { DeviceIdPort } from './types';

export default port;
