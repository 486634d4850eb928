import type { LauncherPort } from './index';

declare const port: LauncherPort;
export default port;
