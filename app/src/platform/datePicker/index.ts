import port from './port';

export type { DateRequest, DatePresenter, DatePickerPort } from './types';

export default port;
