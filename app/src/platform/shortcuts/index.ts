/*
 * Gives the app one shortcuts port, native or web by platform.
 */
import port from './port';

export type { Shortcut, ShortcutsPort } from './types';

export default port;
