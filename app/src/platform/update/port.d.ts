/*
 * Gives `./port` its type; web and native builds resolve different implementations.
 */
import type { UpdatePort } from './types';

declare const port: UpdatePort;
export default port;
