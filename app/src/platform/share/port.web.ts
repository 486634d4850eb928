import * as Clipboard from 'expo-clipboard';

import toast from '@/platform/toast';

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
      } catch (error) {
        // The shopper closed the share sheet: that is an answer, not a reason to copy.
        if (error instanceof Error && error.name === 'AbortError') return;
        // Otherwise the browser refused (no user gesture, not allowed): copy instead.
      }
    }
    await Clipboard.setStringAsync(text);
    toast.show('Skopiowano listę do schowka');
  },
};

export default share;
