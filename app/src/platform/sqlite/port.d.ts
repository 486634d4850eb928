import type { SqlitePort } from './index';

declare const port: SqlitePort;
export default port;
