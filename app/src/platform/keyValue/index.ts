/*
 * Passes on the store that the bundler picks for `./port`.
 */
import port from './port';

export type { KeyValuePort } from './types';

export default port;
