import type { StoreSnapshotPort } from './types';

const KEY = 'kavra.storeSnapshot';
/** The folder of the origin-private file system in which the browser's store keeps its files. */
const STORE_FOLDER = 'expo-sqlite';

/** The copy lives in `localStorage`; a browser that refuses it simply has no copy. */
const storeSnapshot: StoreSnapshotPort = {
  enabled: true,
  async read() {
    try {
      return globalThis.localStorage?.getItem(KEY) ?? undefined;
    } catch {
      return undefined;
    }
  },
  async write(text) {
    try {
      globalThis.localStorage?.setItem(KEY, text);
    } catch {
      // A full or refused storage leaves the copy out of date; the next start reads the store.
      globalThis.localStorage?.removeItem(KEY);
    }
  },
  async storeMayExist() {
    try {
      const root = await navigator.storage.getDirectory();
      await root.getDirectoryHandle(STORE_FOLDER);
      return true;
    } catch (error) {
      // Only a missing folder proves there is no store; any other failure may hide one.
      return !(error instanceof DOMException && error.name === 'NotFoundError');
    }
  },
};

export default storeSnapshot;
