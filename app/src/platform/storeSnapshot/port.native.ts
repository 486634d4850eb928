import type { StoreSnapshotPort } from './types';

/** Phones open their store at once; start-up reads it directly. */
const storeSnapshot: StoreSnapshotPort = {
  enabled: false,
  async read() {
    return undefined;
  },
  async write() {
    // Nothing is copied on phones.
  },
  async storeMayExist() {
    return true;
  },
};

export default storeSnapshot;
