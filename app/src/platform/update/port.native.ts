import * as Updates from 'expo-updates';

import type { UpdatePort } from './types';

const update: UpdatePort = {
  async isUpdateAvailable() {
    // Development builds and builds made without the update service have nothing to look up.
    if (!Updates.isEnabled) return false;
    try {
      return (await Updates.checkForUpdateAsync()).isAvailable;
    } catch {
      // No connection or no update server: the app goes on as it is.
      return false;
    }
  },
  async applyUpdate() {
    try {
      await Updates.fetchUpdateAsync();
      await Updates.reloadAsync();
    } catch {
      // A download that fails leaves the running version in place; the next start looks again.
    }
  },
};

export default update;
