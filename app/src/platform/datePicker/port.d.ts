import type { DatePickerPort } from './types';

declare const port: DatePickerPort;
export default port;
