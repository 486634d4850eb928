/*
 * Keeps the login token in the phone's secure storage under one key; writing undefined or an empty
 * text deletes the entry.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureTokenPort } from './types';

const KEY = 'login_token';

const secureToken: SecureTokenPort = {
  secure: true,
  async read() {
    return (await SecureStore.getItemAsync(KEY)) ?? undefined;
  },
  async write(token) {
    if (token === undefined || token === '') await SecureStore.deleteItemAsync(KEY);
    else await SecureStore.setItemAsync(KEY, token);
  },
};

export default secureToken;
