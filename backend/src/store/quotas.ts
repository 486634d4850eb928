import { sql } from 'kysely';
import type { Db } from './database.ts';

/** At most `max` in a window of `windowMs` that starts with the first one. */
export interface Quota {
  max: number;
  windowMs: number;
}

// Kept in the rate-limit table under keys of their own, so every process counts together; by
// the server's clock, unlike the request limits, because what they count spans hours.
const PREFIX = 'quota|';

/** Counts of things the server does on a shopper's behalf, such as the mails it sends. */
export class Quotas {
  constructor(private readonly db: Db) {}

  /**
   * Takes one from `key`'s quota. Answers undefined when taken, else the milliseconds until the
   * window ends. One statement, so that parallel requests cannot both take the last one.
   */
  async take(key: string, quota: Quota, now: number): Promise<number | undefined> {
    await this.db
      .deleteFrom('rate_limit')
      .where('reset_at', '<=', now)
      .where('key', 'like', `${PREFIX}%`)
      .execute();
    const taken = await this.db
      .insertInto('rate_limit')
      .values({ key: PREFIX + key, count: 1, reset_at: now + quota.windowMs })
      .onConflict((oc) =>
        oc
          .column('key')
          .doUpdateSet({ count: sql<number>`rate_limit.count + 1` })
          .where(sql<boolean>`rate_limit.count < ${quota.max}`),
      )
      .returning('count')
      .executeTakeFirst();
    if (taken) return undefined;
    const row = await this.db
      .selectFrom('rate_limit')
      .select('reset_at')
      .where('key', '=', PREFIX + key)
      .executeTakeFirst();
    return Math.max(0, (row?.reset_at ?? now) - now);
  }

  /** Gives back one taken a moment ago, when what it was taken for did not happen. */
  async giveBack(key: string, now: number): Promise<void> {
    await this.db
      .updateTable('rate_limit')
      .set({ count: sql<number>`count - 1` })
      .where('key', '=', PREFIX + key)
      .where('reset_at', '>', now)
      .where('count', '>', 0)
      .execute();
  }
}
