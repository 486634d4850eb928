import type { PostgresCursor, PostgresPool, PostgresPoolClient, PostgresQueryResult } from 'kysely';
import type pg from 'pg';
import { connectionLost, fromDriver, StoreUnavailable } from './unavailable.ts';

type Command = PostgresQueryResult<unknown>['command'];

/**
 * One pooled connection as Kysely uses it. After a statement that got no answer the connection
 * is never used again: pg would queue the next statement (a transaction's ROLLBACK) behind the
 * lost one, so it fails at once, and the pool drops the connection when it is given back.
 */
class GuardedClient implements PostgresPoolClient {
  private lost: unknown;

  constructor(private readonly client: pg.PoolClient) {}

  query<R>(sql: string, parameters: readonly unknown[]): Promise<PostgresQueryResult<R>>;
  query<R>(cursor: PostgresCursor<R>): PostgresCursor<R>;
  query<R>(
    statement: string | PostgresCursor<R>,
    parameters: readonly unknown[] = [],
  ): Promise<PostgresQueryResult<R>> | PostgresCursor<R> {
    // The dialect is given no cursor class, so Kysely never streams.
    if (typeof statement !== 'string') throw new Error('streamed queries are not supported');
    return this.run<R>(statement, parameters);
  }

  private async run<R>(sql: string, parameters: readonly unknown[]) {
    if (this.lost !== undefined) throw new StoreUnavailable(this.lost);
    try {
      const result = await this.client.query(sql, [...parameters]);
      return {
        command: result.command as Command,
        rowCount: result.rowCount ?? 0,
        rows: result.rows as R[],
      };
    } catch (error) {
      if (connectionLost(error)) this.lost = error;
      throw fromDriver(error);
    }
  }

  release(destroy?: boolean): void {
    this.client.release(destroy === true || this.lost !== undefined);
  }
}

/** The pg pool for Kysely, with every failure to reach the server raised as StoreUnavailable. */
export function guardedPool(pool: pg.Pool): PostgresPool {
  // Kysely keeps its own state per client object: the same connection must come back as the same.
  const clients = new WeakMap<pg.PoolClient, GuardedClient>();
  return {
    options: pool.options,
    async connect() {
      let client: pg.PoolClient;
      try {
        client = await pool.connect();
      } catch (error) {
        throw new StoreUnavailable(error);
      }
      let guarded = clients.get(client);
      if (!guarded) {
        guarded = new GuardedClient(client);
        clients.set(client, guarded);
      }
      return guarded;
    },
    end: () => pool.end(),
  };
}
