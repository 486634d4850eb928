import * as Brightness from 'expo-brightness';
import { Platform } from 'react-native';

import type { BrightnessPort } from './types';

// iOS has no per-app brightness to drop: the value set is the screen's own, so the one found
// before raising it is what goes back.
let before: number | undefined;

const brightness: BrightnessPort = {
  async setBrightness(value) {
    if (Platform.OS === 'ios' && before === undefined) {
      before = await Brightness.getBrightnessAsync();
    }
    await Brightness.setBrightnessAsync(value);
  },
  async restoreSystemBrightness() {
    if (Platform.OS === 'android') {
      await Brightness.restoreSystemBrightnessAsync();
      return;
    }
    const previous = before;
    before = undefined;
    if (previous !== undefined) await Brightness.setBrightnessAsync(previous);
  },
};

export default brightness;
