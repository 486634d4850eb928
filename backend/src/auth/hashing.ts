import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

// Passwords are stored as "scrypt$N$r$p$salt$hash" (base64 parts); card PINs use the same parts
// under their own scheme (see pins.ts).

const PARAMS = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 32;

export interface StoredHash {
  scheme: string;
  params: ScryptOptions;
  salt: Buffer;
  hash: Buffer;
}

/** Every key of a password or PIN is derived here; tests count the derivations through it. */
export const keyDerivation = {
  derive(secret: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> {
    return new Promise((resolve, reject) => {
      scrypt(secret.normalize('NFC'), salt, KEY_LENGTH, options, (err, key) =>
        err ? reject(err) : resolve(key),
      );
    });
  },
};

export const deriveKey = (secret: string, salt: Buffer, options: ScryptOptions): Promise<Buffer> =>
  keyDerivation.derive(secret, salt, options);

/** A fresh salt and the key of `secret` with the current parameters. */
export async function freshKey(secret: string): Promise<Omit<StoredHash, 'scheme'>> {
  const salt = randomBytes(16);
  return { params: PARAMS, salt, hash: await deriveKey(secret, salt, PARAMS) };
}

export function formatHash({ scheme, params, salt, hash }: StoredHash): string {
  return [
    scheme,
    params.N,
    params.r,
    params.p,
    salt.toString('base64'),
    hash.toString('base64'),
  ].join('$');
}

export function parseHash(stored: string): StoredHash | undefined {
  const [scheme, n, r, p, salt, hash] = stored.split('$');
  if (!scheme || !n || !r || !p || !salt || !hash) return undefined;
  return {
    scheme,
    params: { N: Number(n), r: Number(r), p: Number(p) },
    salt: Buffer.from(salt, 'base64'),
    hash: Buffer.from(hash, 'base64'),
  };
}

export const sameBytes = (a: Buffer, b: Buffer): boolean =>
  a.length === b.length && timingSafeEqual(a, b);

export async function hashSecret(secret: string): Promise<string> {
  return formatHash({ scheme: 'scrypt', ...(await freshKey(secret)) });
}

// Checked against when there is no password to check: the same work as a real hash, so the time
// an answer takes does not tell whether there was one.
const STAND_IN: StoredHash = {
  scheme: 'scrypt',
  params: PARAMS,
  salt: Buffer.alloc(16),
  hash: Buffer.alloc(KEY_LENGTH),
};

/** Whether `secret` matches; without a usable hash a stand-in is hashed and the answer is false. */
export async function verifySecret(
  secret: string,
  stored: string | null | undefined,
): Promise<boolean> {
  const parsed = stored ? parseHash(stored) : undefined;
  const usable = parsed?.scheme === 'scrypt' ? parsed : undefined;
  const target = usable ?? STAND_IN;
  const matches = sameBytes(await deriveKey(secret, target.salt, target.params), target.hash);
  return usable !== undefined && matches;
}
