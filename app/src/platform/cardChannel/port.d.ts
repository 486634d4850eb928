import type { CardChannelPort } from './types';

declare const port: CardChannelPort;
export default port;
