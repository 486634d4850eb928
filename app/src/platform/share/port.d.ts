/*
 * Types './port' for the compiler, whichever platform's implementation is bundled.
 */
import type { SharePort } from './types';

declare const port: SharePort;
export default port;
