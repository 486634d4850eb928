import type { DatePickerPort } from './index';

declare const port: DatePickerPort;
export default port;
