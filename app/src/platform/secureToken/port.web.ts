import type { SecureTokenPort } from './types';

/** Browsers offer no secure storage; the store keeps the token in its settings row instead. */
const secureToken: SecureTokenPort = {
  secure: false,
  async read() {
    return undefined;
  },
  async write() {
    // Not used while `secure` is false: the database holds the token.
  },
};

export default secureToken;
