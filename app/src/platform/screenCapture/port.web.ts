import type { ScreenCapturePort } from './types';

const screenCapture: ScreenCapturePort = {
  async prevent() {
    // A web page cannot stop the system from capturing the screen.
  },
  async allow() {
    // Nothing was blocked.
  },
};

export default screenCapture;
