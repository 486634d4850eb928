/*
 * Gives the app one screen capture port, native or web by platform.
 */
import port from './port';

export type { ScreenCapturePort } from './types';

export default port;
