import type { DatePickerPort, DateRequest } from './types';

interface PendingRequest extends DateRequest {
  answer(date: Date | undefined): void;
}

/** Keeps every opened picker so a test can read its range and answer it. */
export const fakeDatePicker = {
  requests: [] as PendingRequest[],
  reset(): void {
    this.requests = [];
  },
};

const datePicker: DatePickerPort = {
  pickDate(request) {
    return new Promise((resolve) => {
      fakeDatePicker.requests.push({ ...request, answer: resolve });
    });
  },
  setPresenter() {
    // Tests answer requests directly.
  },
};

export default datePicker;
