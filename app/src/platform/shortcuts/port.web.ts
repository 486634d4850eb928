import type { ShortcutsPort } from './types';

/** The web app manifest lists the shortcuts as addresses; the page's address brings the choice. */
const shortcuts: ShortcutsPort = {
  async setItems() {
    // Nothing to set: the manifest holds them.
  },
  initial() {
    return undefined;
  },
  subscribe() {
    return () => undefined;
  },
};

export default shortcuts;
