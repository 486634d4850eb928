import { dirname, resolve } from 'node:path';
import type { AppOptions } from './app.ts';
import { PinHasher } from './auth/pins.ts';
import { loadSecret } from './auth/secret.ts';
import { seedIfEmpty } from './seed/index.ts';
import { CardRepository } from './store/cards.ts';
import { Locks, migrate, openStore, underLock, type Store } from './store/database.ts';

export interface Secrets {
  pins: PinHasher;
  tokenSecret: Uint8Array;
}

/** The configured secrets, or those generated into the data directory on the first start. */
export function loadSecrets(options: AppOptions): Secrets {
  const dataDir = dirname(resolve(options.databasePath));
  return {
    pins: new PinHasher(loadSecret(options.pinPepper, dataDir, 'pin-pepper')),
    tokenSecret: loadSecret(options.tokenSecret, dataDir, 'token-secret'),
  };
}

/**
 * The work done once per start of the whole service, not per process: the schema, the seed of
 * an empty database, the daily move of the content dates, and PIN hashes sealed with the pepper.
 * Processes that start at once on PostgreSQL take turns; the later ones find nothing to do.
 */
export async function prepareStore(store: Store, pins: PinHasher, now: Date): Promise<void> {
  await underLock(store, Locks.setup, async () => {
    await migrate(store);
    await seedIfEmpty(store.db, now, pins);
    await new CardRepository(store).rewritePinHashes((stored) => pins.upgrade(stored));
  });
}

/**
 * Everything one-time, before serving starts (in the primary, or in a single process before it
 * opens its store). Its store has no statement timeout: it may wait for another process's turn.
 */
export async function setUpOnce(options: AppOptions): Promise<void> {
  const { pins } = loadSecrets(options);
  const store = openStore(options, 'setup');
  try {
    await prepareStore(store, pins, (options.now ?? (() => new Date()))());
  } finally {
    await store.close();
  }
}
