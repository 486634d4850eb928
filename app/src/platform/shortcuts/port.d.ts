/*
 * Types './port' for the compiler, whichever platform's implementation is bundled.
 */
import type { ShortcutsPort } from './types';

declare const port: ShortcutsPort;
export default port;
