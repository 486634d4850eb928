import * as ScreenCapture from 'expo-screen-capture';

import type { ScreenCapturePort } from './types';

// A key of our own, so lifting this protection leaves any other holder's in place.
const KEY = 'kavra-barcode';

const screenCapture: ScreenCapturePort = {
  prevent: () => ScreenCapture.preventScreenCaptureAsync(KEY),
  allow: () => ScreenCapture.allowScreenCaptureAsync(KEY),
};

export default screenCapture;
