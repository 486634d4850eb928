import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValuePort } from './types';

/** AsyncStorage serves phones and, through the page's local storage, the browser alike. */
export const asyncStorageKeyValue: KeyValuePort = {
  async getString(key) {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  },
  async setString(key, value) {
    await AsyncStorage.setItem(key, value);
  },
};
