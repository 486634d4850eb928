import type { BrightnessPort } from './types';

/** Records the brightness calls in order; `fail` makes every call reject. */
export const fakeBrightness = {
  calls: [] as string[],
  fail: false,
  reset(): void {
    this.calls = [];
    this.fail = false;
  },
};

function record(call: string): Promise<void> {
  fakeBrightness.calls.push(call);
  return fakeBrightness.fail
    ? Promise.reject(new Error('brightness unavailable'))
    : Promise.resolve();
}

const brightness: BrightnessPort = {
  setBrightness: (value) => record(`set ${value}`),
  restoreSystemBrightness: () => record('restore'),
};

export default brightness;
