/*
 * Types `./port` for the compiler, whichever platform file is bundled.
 */
import type { MapsPort } from './types';

declare const port: MapsPort;
export default port;
