/*
 * Gives the app one push port; the bundler picks the native or web implementation behind './port'.
 */
import port from './port';

export type { PushData, PushPort } from './types';

export default port;
