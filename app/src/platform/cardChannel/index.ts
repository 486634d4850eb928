import port from './port';

export type { CardChannelPort } from './types';

export default port;
