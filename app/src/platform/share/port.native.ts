/*
 * Opens the phone's share sheet with the text and drops its result.
 */
import { Share } from 'react-native';

import type { SharePort } from './types';

const share: SharePort = {
  async shareText(text) {
    await Share.share({ message: text });
  },
};

export default share;
