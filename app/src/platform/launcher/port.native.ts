import { Linking } from 'react-native';

import type { LauncherPort } from './types';

const launcher: LauncherPort = {
  async canOpen(url) {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      // An address the platform refuses to even inspect cannot be opened.
      return false;
    }
  },
  async open(url) {
    try {
      await Linking.openURL(url);
    } catch {
      // Nothing installed takes the address; the user simply stays in the app.
    }
  },
};

export default launcher;
