/*
 * Passes on the file cache port and its types under one import path.
 */
import port from './port';

export type { FileCachePort, FileEvent, LocalFile } from './types';

export default port;
