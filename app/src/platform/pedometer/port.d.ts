import type { PedometerPort } from './types';

declare const port: PedometerPort;
export default port;

/**
 * Called synchronously inside the handler of the tap that opens the step counter: a browser that
 * asks for its motion sensor only from a tap asks here. Elsewhere it does nothing.
 */
export declare function askFromTap(): void;
