import port from './port';

export type { BackButtonPort } from './types';

export default port;
