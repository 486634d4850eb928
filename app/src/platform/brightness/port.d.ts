import type { BrightnessPort } from './types';

declare const port: BrightnessPort;
export default port;
