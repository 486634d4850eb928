import type { BackButtonPort } from './types';

declare const port: BackButtonPort;
export default port;
