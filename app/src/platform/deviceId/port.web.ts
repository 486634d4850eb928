import type { DeviceIdPort } from './types';

const KEY = 'kavra.deviceId';

/** A random id kept in the page's local storage, so one browser is one device. */
const deviceId: DeviceIdPort = {
  async getDeviceId() {
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    if (!storage) return '';
    let id = storage.getItem(KEY);
    if (!id) {
      id = globalThis.crypto.randomUUID().replace(/-/g, '');
      storage.setItem(KEY, id);
    }
    return id;
  },
};

export default deviceId;
