/*
 * Gives `./port` its type; the bundler picks the platform's implementation.
 */
import type { SqlitePort } from './types';

declare const port: SqlitePort;
export default port;
