/*
 * Passes the resolved update port through, so callers import only this folder.
 */
import port from './port';

export type { UpdatePort } from './types';

export default port;
