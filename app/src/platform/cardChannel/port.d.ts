import type { CardChannelPort } from './index';

declare const port: CardChannelPort;
export default port;
