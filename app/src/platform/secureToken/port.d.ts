import type { SecureTokenPort } from './index';

declare const port: SecureTokenPort;
export default port;
