/*
 * Checks how stored PIN hashes depend on a secret pepper. The tests start and stop the app on the
 * same data folder with different peppers, look up one card over HTTP to see whether its PIN is
 * still accepted, and open the database between the runs to read or replace the stored hash.
 */
import assert from 'node:assert/strict';
import { copyFileSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';
import { hashSecret, verifySecret } from '../src/auth/hashing.ts';
import { copyData, openTestStore, removeData } from './engine.ts';
import { call, startServer, tempDir as newDir } from './helpers.ts';

const CARD = { number: '2900000000018', pin: '1234' };

async function lookupStatus(dir: string, pinPepper: string | undefined): Promise<number> {
  const server = await startServer({ dir, pinPepper });
  try {
    return (await call(server, `/api/card/${CARD.number}/${CARD.pin}`)).status;
  } finally {
    // Stops the server but keeps the folder, as the next start has to find the same data. The
    // folders are removed after the suite.
    await server.stop();
  }
}

async function storedPinHash(dir: string): Promise<string> {
  const store = await openTestStore(dir);
  try {
    const row = await store.db
      .selectFrom('card')
      .select('pin_hash')
      .where('number', '=', CARD.number)
      .executeTakeFirstOrThrow();
    return row.pin_hash;
  } finally {
    await store.close();
  }
}

describe('PIN hashes', () => {
  const dirs: string[] = [];
  const tempDir = () => {
    const dir = newDir();
    dirs.push(dir);
    return dir;
  };
  after(async () => {
    for (const dir of dirs) {
      await removeData(dir);
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('are keyed with a pepper kept outside the database, generated beside it when unset', async () => {
    const dir = tempDir();
    assert.equal(await lookupStatus(dir, undefined), 200);
    const pepperFile = join(dir, 'pin-pepper');
    // The mask leaves only the permission bits; 0o600 lets the owner read and write and gives
    // others nothing.
    assert.equal(statSync(pepperFile).mode & 0o777, 0o600);
    assert.ok(readFileSync(pepperFile, 'utf8').trim().length >= 32);
    // The scrypt hash alone is not what is stored: a copied database cannot be searched with it.
    assert.equal(await verifySecret(CARD.pin, await storedPinHash(dir)), false);

    // The same database with another pepper cannot check the PIN; with its own pepper it can.
    const copy = tempDir();
    await copyData(dir, copy);
    // 403 is the answer to a wrong PIN, so the server does start with a foreign pepper and only
    // the check fails.
    assert.equal(await lookupStatus(copy, 'another-pepper-0123456789abcdef'), 403);
    // With no pepper set, the server takes the one from this file, which now matches the copied
    // hashes.
    copyFileSync(pepperFile, join(copy, 'pin-pepper'));
    assert.equal(await lookupStatus(copy, undefined), 200);
  });

  it('made before the pepper existed are sealed with it at start and keep their PINs', async () => {
    const dir = tempDir();
    const pepper = 'test-pepper-0123456789abcdef';
    assert.equal(await lookupStatus(dir, pepper), 200);
    // The first start has filled the database and the server is stopped again, so the hash can be
    // replaced by a plain scrypt one, as it was before peppers.
    const store = await openTestStore(dir);
    await store.db
      .updateTable('card')
      .set({ pin_hash: await hashSecret(CARD.pin) })
      .where('number', '=', CARD.number)
      .execute();
    await store.close();

    assert.equal(await lookupStatus(dir, pepper), 200);
    const stored = await storedPinHash(dir);
    assert.match(stored, /^scrypt-hmac\$/);
    // The 200 above shows that the PIN still works, and this one that the plain hash has really
    // been replaced.
    assert.equal(await verifySecret(CARD.pin, stored), false);
  });
});
