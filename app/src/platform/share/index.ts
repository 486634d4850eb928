/*
 * Gives the app one share port, native or web by platform.
 */
import port from './port';

export type { SharePort } from './types';

export default port;
