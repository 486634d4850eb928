/*
 * Passes the resolved snapshot port through, so callers import only this folder.
 */
import port from './port';

export type { StoreSnapshotPort } from './types';

export default port;
