import type { PushPort } from './index';

declare const port: PushPort;
export default port;
