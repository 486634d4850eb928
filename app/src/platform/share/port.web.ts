import * as Clipboard from 'expo-clipboard';

import type { SharePort } from './types';

interface WebShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
}

const share: SharePort = {
  async shareText(text) {
    const nav = (globalThis as { navigator?: WebShareNavigator }).navigator;
    if (nav?.share) {
      try {
        await nav.share({ text });
        return;
      } catch {
        // Cancelled or refused by the browser: fall back to the clipboard below.
      }
    }
    await Clipboard.setStringAsync(text);
  },
};

export default share;
