/*
 * Passes the toast port through, so callers import only this folder.
 */
import port from './port';

export type { ToastPort } from './types';

export default port;
