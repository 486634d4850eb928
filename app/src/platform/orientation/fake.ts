/*
 * Counts portrait lock calls in one shared object that nothing here resets.
 */
import type { OrientationPort } from './types';

export const fakeOrientation = { locks: 0 };

const orientation: OrientationPort = {
  async lockPortrait() {
    fakeOrientation.locks += 1;
  },
};

export default orientation;
