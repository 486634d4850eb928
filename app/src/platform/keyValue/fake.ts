import type { KeyValuePort } from './types';

/** An in-memory store; `fail` makes every call reject, as a broken store would. */
export const fakeKeyValue = {
  entries: new Map<string, string>(),
  fail: false,
  reset(): void {
    this.entries = new Map();
    this.fail = false;
  },
};

const broken = (): Promise<never> => Promise.reject(new Error('key-value store unavailable'));

const keyValue: KeyValuePort = {
  async getString(key) {
    if (fakeKeyValue.fail) return broken();
    return fakeKeyValue.entries.get(key);
  },
  async setString(key, value) {
    if (fakeKeyValue.fail) return broken();
    fakeKeyValue.entries.set(key, value);
  },
};

export default keyValue;
