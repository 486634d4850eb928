import type { OrientationPort } from './index';

declare const port: OrientationPort;
export default port;
