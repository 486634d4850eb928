/*
 * Gives the app one token store, native or web by platform.
 */
import port from './port';

export type { SecureTokenPort } from './types';

export default port;
