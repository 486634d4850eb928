import type { StoreSnapshotPort } from './types';

/**
 * The copy in memory. Off by default, as on phones; a test that turns it on also says whether a
 * store may exist (`storeMayExist`) and may make writes fail.
 */
export const fakeStoreSnapshot = {
  enabled: false,
  text: undefined as string | undefined,
  storeMayExist: true,
  writes: 0,
  reset(): void {
    this.enabled = false;
    this.text = undefined;
    this.storeMayExist = true;
    this.writes = 0;
  },
};

const storeSnapshot: StoreSnapshotPort = {
  get enabled() {
    return fakeStoreSnapshot.enabled;
  },
  async read() {
    return fakeStoreSnapshot.text;
  },
  async write(text) {
    fakeStoreSnapshot.writes += 1;
    fakeStoreSnapshot.text = text;
  },
  async storeMayExist() {
    return fakeStoreSnapshot.storeMayExist;
  },
};

export default storeSnapshot;
