import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import { sql } from 'kysely';
import type { Db } from './store/database.ts';

type Callback = (error: Error | null, result?: { current: number; ttl: number }) => void;

/** Expired counts are swept now and then, not on every request. */
const SWEEP_EVERY = 500;

/**
 * The rate-limit counts in the database, so that every process behind one address counts the
 * same requests: one upsert per request, which starts a new window once the old one has run out.
 * Used with PostgreSQL; with SQLite there is one process and the plugin's own memory store counts.
 */
export function databaseRateLimitStore(db: Db): FastifyRateLimitStoreCtor {
  let requests = 0;
  const sweep = () => {
    requests = (requests + 1) % SWEEP_EVERY;
    if (requests !== 0) return;
    void db
      .deleteFrom('rate_limit')
      .where('reset_at', '<=', Date.now())
      .execute()
      .catch(() => {});
  };

  class DatabaseStore implements FastifyRateLimitStore {
    private children = 0;

    constructor(
      _options?: object,
      private readonly prefix = '',
    ) {}

    incr(key: string, done: Callback, timeWindow: number): void {
      const now = Date.now();
      const resetAt = now + timeWindow;
      sweep();
      db.insertInto('rate_limit')
        .values({ key: this.prefix + key, count: 1, reset_at: resetAt })
        .onConflict((oc) =>
          oc.column('key').doUpdateSet({
            count: sql<number>`CASE WHEN rate_limit.reset_at <= ${now} THEN 1
              ELSE rate_limit.count + 1 END`,
            reset_at: sql<number>`CASE WHEN rate_limit.reset_at <= ${now} THEN excluded.reset_at
              ELSE rate_limit.reset_at END`,
          }),
        )
        .returning(['count', 'reset_at'])
        .executeTakeFirstOrThrow()
        .then(
          (row) => done(null, { current: row.count, ttl: row.reset_at - now }),
          (error: unknown) => done(error instanceof Error ? error : new Error(String(error))),
        );
    }

    read(key: string, done: Callback): void {
      const now = Date.now();
      db.selectFrom('rate_limit')
        .select(['count', 'reset_at'])
        .where('key', '=', this.prefix + key)
        .where('reset_at', '>', now)
        .executeTakeFirst()
        .then(
          (row) => done(null, row ? { current: row.count, ttl: row.reset_at - now } : zero),
          (error: unknown) => done(error instanceof Error ? error : new Error(String(error))),
        );
    }

    /** Gives back a counted request; the window stays as it is. */
    decr(key: string, done: Callback): void {
      const now = Date.now();
      db.updateTable('rate_limit')
        .set({ count: sql<number>`CASE WHEN count > 0 THEN count - 1 ELSE 0 END` })
        .where('key', '=', this.prefix + key)
        .where('reset_at', '>', now)
        .returning(['count', 'reset_at'])
        .executeTakeFirst()
        .then(
          (row) => done(null, row ? { current: row.count, ttl: row.reset_at - now } : zero),
          (error: unknown) => done(error instanceof Error ? error : new Error(String(error))),
        );
    }

    /**
     * A route's own limit, or one made by createRateLimit (no route): every process registers
     * them in the same order, so the same number names the same limit everywhere.
     */
    child(options: {
      method?: unknown;
      url?: unknown;
      routeInfo?: { method?: unknown; url?: unknown };
    }) {
      const route = options.routeInfo ?? options;
      const name =
        typeof route.url === 'string'
          ? `${String(route.method)} ${route.url}`
          : `limit-${++this.children}`;
      return new DatabaseStore(undefined, `${name}|`);
    }
  }
  return DatabaseStore;
}

const zero = { current: 0, ttl: 0 };
