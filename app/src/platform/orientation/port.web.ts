import type { OrientationPort } from './types';

const orientation: OrientationPort = {
  async lockPortrait() {
    // A page cannot lock a desktop browser's orientation; the layout is phone-width instead.
  },
};

export default orientation;
