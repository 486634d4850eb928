import type { DeviceIdPort } from './index';

declare const port: DeviceIdPort;
export default port;
