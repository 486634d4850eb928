import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * A server secret (the token signing key, the PIN pepper): the configured one, else one generated
 * on first start into `fileName` beside the database, so that it survives restarts and a fresh
 * seed.
 */
export function loadSecret(
  configured: string | undefined,
  dataDir: string,
  fileName: string,
): Uint8Array {
  if (configured) return new TextEncoder().encode(configured);
  const file = join(dataDir, fileName);
  if (!existsSync(file)) {
    mkdirSync(dataDir, { recursive: true });
    writeFileSync(file, randomBytes(32).toString('hex'), { mode: 0o600, flag: 'wx' });
  } else if ((statSync(file).mode & 0o077) !== 0) {
    // A file written by an older version, or copied in, may be readable by others.
    chmodSync(file, 0o600);
  }
  return new TextEncoder().encode(readFileSync(file, 'utf8').trim());
}
