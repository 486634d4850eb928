import type { BrightnessPort } from './types';

const brightness: BrightnessPort = {
  async setBrightness() {
    // A web page cannot change the screen's brightness.
  },
  async restoreSystemBrightness() {
    // Nothing was changed.
  },
};

export default brightness;
