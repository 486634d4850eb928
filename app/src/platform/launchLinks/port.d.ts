/*
 * Types `./port` for the compiler, whichever platform file is bundled.
 */
import type { LaunchLinksPort } from './types';

declare const port: LaunchLinksPort;
export default port;
