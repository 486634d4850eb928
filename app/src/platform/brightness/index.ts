import port from './port';

export type { BrightnessPort } from './types';

export default port;
