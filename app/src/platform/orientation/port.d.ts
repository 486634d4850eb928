/*
 * Gives `./port` its type at compile time; it emits no code.
 */
import type { OrientationPort } from './types';

declare const port: OrientationPort;
export default port;
