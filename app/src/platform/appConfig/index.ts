import port from './port';

export type { AppConfigPort } from './types';

export default port;
