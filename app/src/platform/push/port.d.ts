/*
 * Types './port' for the compiler, whichever platform's implementation is bundled.
 */
import type { PushPort } from './types';

declare const port: PushPort;
export default port;
