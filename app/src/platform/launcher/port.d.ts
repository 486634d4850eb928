/*
 * Types `./port` for the compiler, whichever platform file is bundled.
 */
import type { LauncherPort } from './types';

declare const port: LauncherPort;
export default port;
