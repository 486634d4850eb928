/*
 * Passes the resolved SQLite port through, so callers import only this folder.
 */
import port from './port';

export type { SqlitePort } from './types';

export default port;
