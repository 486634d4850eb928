import { createHmac } from 'node:crypto';
import { deriveKey, formatHash, freshKey, parseHash, sameBytes } from './hashing.ts';

// A 4-digit PIN falls to a search of its scrypt hash in seconds, so what is stored is the scrypt
// key run through an HMAC with a pepper that lives outside the database: a copied database alone
// cannot be searched. Wrapping the finished key (rather than peppering the PIN) lets hashes made
// before the pepper existed be upgraded in place, without knowing their PINs.

const SCHEME = 'scrypt-hmac';
const LEGACY_SCHEME = 'scrypt';

export class PinHasher {
  constructor(private readonly pepper: Uint8Array) {}

  private seal(key: Buffer): Buffer {
    return createHmac('sha256', this.pepper).update(key).digest();
  }

  async hash(pin: string): Promise<string> {
    const { params, salt, hash } = await freshKey(pin);
    return formatHash({ scheme: SCHEME, params, salt, hash: this.seal(hash) });
  }

  async verify(pin: string, stored: string): Promise<boolean> {
    const parsed = parseHash(stored);
    if (parsed?.scheme !== SCHEME) return false;
    const key = await deriveKey(pin, parsed.salt, parsed.params);
    return sameBytes(this.seal(key), parsed.hash);
  }

  /** The peppered form of a hash made without the pepper; undefined when there is nothing to do. */
  upgrade(stored: string): string | undefined {
    const parsed = parseHash(stored);
    if (parsed?.scheme !== LEGACY_SCHEME) return undefined;
    return formatHash({ ...parsed, scheme: SCHEME, hash: this.seal(parsed.hash) });
  }
}
