/*
 * Passes on `./port`'s default export together with its type.
 */
import port from './port';

export type { OrientationPort } from './types';

export default port;
