/*
 * Types './port' for the compiler, whichever platform's implementation is bundled.
 */
import type { SecureTokenPort } from './types';

declare const port: SecureTokenPort;
export default port;
