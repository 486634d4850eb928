import type { SecureTokenPort } from './types';

/** In-memory secure storage; `secure` may be switched off to behave like the browser. */
export const fakeSecureToken = {
  secure: true,
  token: undefined as string | undefined,
  reset(secure = true): void {
    this.secure = secure;
    this.token = undefined;
  },
};

const secureToken: SecureTokenPort = {
  get secure() {
    return fakeSecureToken.secure;
  },
  async read() {
    return fakeSecureToken.token;
  },
  async write(token) {
    fakeSecureToken.token = token === '' ? undefined : token;
  },
};

export default secureToken;
