import { dirname, resolve } from 'node:path';
import type { AppOptions } from './app.ts';
import { PinHasher } from './auth/pins.ts';
import { loadSecret } from './auth/secret.ts';
import { Sessions } from './auth/sessions.ts';
import { AfterAnswer } from './background.ts';
import type { Context } from './context.ts';
import type { Mailer } from './mail.ts';
import { PushHub } from './push.ts';
import { seedIfEmpty } from './seed/index.ts';
import { AccountRepository } from './store/accounts.ts';
import { CardRepository } from './store/cards.ts';
import { ContentRepository } from './store/content.ts';
import { instanceId, openDatabase, type Db } from './store/database.ts';

const DAY = 24 * 3600;

/** Opens (creating, migrating and seeding) the database and builds what the routes share. */
export async function createContext(
  options: AppOptions,
  mailer: (db: Db) => Mailer,
): Promise<Context> {
  const now = options.now ?? (() => new Date());
  const dataDir = dirname(resolve(options.databasePath));
  const pins = new PinHasher(loadSecret(options.pinPepper, dataDir, 'pin-pepper'));
  const db = openDatabase(options.databasePath);
  await seedIfEmpty(db, now(), pins);
  const cards = new CardRepository(db);
  // PIN hashes from before the pepper are sealed with it now, so none stays searchable.
  cards.rewritePinHashes((stored) => pins.upgrade(stored));
  const accounts = new AccountRepository(db);
  const tokens = {
    secret: loadSecret(options.tokenSecret, dataDir, 'token-secret'),
    ttlSeconds: options.tokenTtlSeconds ?? 14 * DAY,
    renewWithinSeconds: options.tokenRenewWithinSeconds ?? 3 * DAY,
    lifetimeSeconds: options.sessionLifetimeSeconds ?? 30 * DAY,
    now,
  };
  return {
    db,
    now,
    content: new ContentRepository(db, now, options.game),
    accounts,
    cards,
    sessions: new Sessions(tokens, instanceId(db), accounts),
    pins,
    afterAnswer: new AfterAnswer(),
    push: new PushHub(db),
    game: options.game,
    publicUrl: options.publicUrl?.replace(/\/+$/, ''),
    demo: options.demoRoutes ?? false,
    mailer: mailer(db),
    rateLimitMax: options.rateLimitMax ?? 30,
    pinLimit: { max: options.pinRateLimitMax ?? 20, windowMs: 15 * 60 * 1000 },
  };
}
