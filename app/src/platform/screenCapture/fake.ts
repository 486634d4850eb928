/*
 * Stands in for screen capture protection in tests, keeping a shared list of calls that `reset`
 * empties.
 */
import type { ScreenCapturePort } from './types';

/** Records the protection calls in order; `fail` makes every call reject. */
export const fakeScreenCapture = {
  calls: [] as string[],
  fail: false,
  reset(): void {
    this.calls = [];
    this.fail = false;
  },
};

function record(call: string): Promise<void> {
  // Recorded before the outcome is chosen, so a rejected call is in the list too.
  fakeScreenCapture.calls.push(call);
  return fakeScreenCapture.fail
    ? Promise.reject(new Error('screen capture unavailable'))
    : Promise.resolve();
}

const screenCapture: ScreenCapturePort = {
  prevent: () => record('prevent'),
  allow: () => record('allow'),
};

export default screenCapture;
