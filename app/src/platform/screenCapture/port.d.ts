/*
 * Types './port' for the compiler, whichever platform's implementation is bundled.
 */
import type { ScreenCapturePort } from './types';

declare const port: ScreenCapturePort;
export default port;
