/*
 * Locks the screen to portrait through Expo's orientation module.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationPort } from './types';

const orientation: OrientationPort = {
  async lockPortrait() {
    // `PORTRAIT_UP` excludes upside-down portrait; a failed lock rejects the caller's promise.
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
};

export default orientation;
