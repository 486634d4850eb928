import { BackHandler } from 'react-native';

import type { BackButtonPort } from './types';

const backButton: BackButtonPort = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  sectionShown() {
    // Phones have no history to keep in step.
  },
  overlaysShown() {
    // Phones have no history to keep in step.
  },
};

export default backButton;
