import type { PedometerPort } from './types';

declare const port: PedometerPort;
export default port;
