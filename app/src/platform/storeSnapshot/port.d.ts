/*
 * Gives `./port` its type; web and native builds resolve different implementations.
 */
import type { StoreSnapshotPort } from './types';

declare const port: StoreSnapshotPort;
export default port;
