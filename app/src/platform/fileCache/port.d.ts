/*
 * Types './port' as a FileCachePort, whichever platform's module stands behind it.
 */
import type { FileCachePort } from './types';

declare const port: FileCachePort;
export default port;
