/*
 * Types `./port` for the compiler, whichever platform file is bundled.
 */
import type { KeyValuePort } from './types';

declare const port: KeyValuePort;
export default port;
