/*
 * Passes on the launcher that the bundler picks for `./port`.
 */
import port from './port';

export type { LauncherPort } from './types';

export default port;
