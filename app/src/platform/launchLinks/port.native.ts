import { Linking } from 'react-native';

import type { LaunchLinksPort } from './types';

const launchLinks: LaunchLinksPort = {
  async initialLink() {
    // An address the system cannot hand over only means an ordinary start.
    const url = await Linking.getInitialURL().catch(() => null);
    return url ?? undefined;
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};

export default launchLinks;
