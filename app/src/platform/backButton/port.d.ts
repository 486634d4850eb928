import type { BackButtonPort } from './index';

declare const port: BackButtonPort;
export default port;
