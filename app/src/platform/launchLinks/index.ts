/*
 * Passes on the launch links that the bundler picks for `./port`.
 */
import port from './port';

export type { LaunchLinksPort } from './types';

export default port;
