import type { SharePort } from './index';

declare const port: SharePort;
export default port;
