/*
 * Builds the one Context that the routes share, from the server options. Secrets come first, then
 * the one-time setup unless the options mark it done, then the store, and on that open store the
 * repositories, sessions, push hub and mailer. The mailer arrives as a factory because it needs
 * the database handle that is opened here.
 */
import type { FastifyBaseLogger } from 'fastify';
import type { AppOptions } from './app.ts';
import { Sessions } from './auth/sessions.ts';
import { AfterAnswer } from './background.ts';
import type { Context } from './context.ts';
import type { Mailer } from './mail.ts';
import { PushHub } from './push.ts';
import { postgresRelay } from './pushRelay.ts';
import { loadSecrets, setUpOnce } from './setup.ts';
import { AccountRepository } from './store/accounts.ts';
import { CardRepository } from './store/cards.ts';
import { ContentRepository } from './store/content.ts';
import { instanceId, openStore, type Db } from './store/database.ts';

/**
 * In seconds, the unit of the token settings.
 */
const DAY = 24 * 3600;

/** Opens (creating, migrating and seeding unless done already) the store and builds what the routes share. */
export async function createContext(
  options: AppOptions,
  mailer: (db: Db) => Mailer,
  log: FastifyBaseLogger,
): Promise<Context> {
  const now = options.now ?? (() => new Date());
  const { pins, tokenSecret } = loadSecrets(options);
  if (!options.setupDone) await setUpOnce(options);
  const store = openStore(options);
  try {
    const { db } = store;
    const accounts = new AccountRepository(db);
    // With the defaults, a token from a login on day 0 runs to day 14 and is renewable once under
    // 3 days remain. Renewed on day 12 it runs to day 26; renewed on day 24 it stops at day 30,
    // the lifetime's end, and is not renewed again.
    const tokens = {
      secret: tokenSecret,
      ttlSeconds: options.tokenTtlSeconds ?? 14 * DAY,
      renewWithinSeconds: options.tokenRenewWithinSeconds ?? 3 * DAY,
      lifetimeSeconds: options.sessionLifetimeSeconds ?? 30 * DAY,
      now,
    };
    const push = new PushHub(db, {
      perAddress: options.pushStreamsPerAddress ?? 10,
      total: options.pushStreams ?? 500,
      bufferBytes: options.pushBufferBytes ?? 64 * 1024,
      drainMs: options.pushDrainMs ?? 10_000,
    });
    if (store.postgres !== undefined) {
      push.useRelay(
        await postgresRelay(
          store.postgres,
          (note) => {
            // Nothing awaits this promise, so a rejection is caught here; unhandled, it would end
            // the Node process by default.
            push.received(note).catch((err: unknown) => log.error({ err }, 'push relay failed'));
          },
          (err) => log.error({ err }, 'push relay connection failed'),
        ),
      );
    }
    return {
      store,
      db,
      now,
      content: await ContentRepository.open(db, now, options.game),
      accounts,
      cards: new CardRepository(store),
      sessions: new Sessions(tokens, await instanceId(db), accounts),
      pins,
      afterAnswer: new AfterAnswer(),
      push,
      game: options.game,
      publicUrl: options.publicUrl?.replace(/\/+$/, ''),
      demo: options.demoRoutes ?? false,
      mailer: mailer(db),
      rateLimitMax: options.rateLimitMax ?? 30,
      pinLimit: { max: options.pinRateLimitMax ?? 20, windowMs: 15 * 60 * 1000 },
    };
  } catch (error) {
    // The caller never receives the store when building fails, so it is closed here.
    await store.close();
    throw error;
  }
}
