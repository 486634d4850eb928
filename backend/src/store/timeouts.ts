import type pg from 'pg';

/** How long the server waits on PostgreSQL before it answers 503 instead. */
export interface DatabaseTimeouts {
  /** Opening a connection, and waiting for a free one of the pool. */
  connectMs: number;
  /** One statement: the server cancels it then; a server that says nothing is given up on soon after. */
  queryMs: number;
  /** A pooled connection unused this long is closed. */
  idleMs: number;
}

export const DEFAULT_TIMEOUTS: DatabaseTimeouts = {
  connectMs: 2_000,
  queryMs: 2_000,
  idleMs: 30_000,
};

/**
 * The server's own statement_timeout fires first and leaves the connection usable; this client-side
 * limit only catches a server that does not answer at all (hung, or the network gone).
 */
const NO_ANSWER_GRACE_MS = 500;

/** A dead peer of an idle connection shows after this without traffic. */
const KEEPALIVE_MS = 10_000;

/**
 * The pg client settings for the timeouts. `statements: false` leaves statements unbounded, for
 * the one-time work at start, which waits for another process's lock and may seed a database.
 */
export function timeoutConfig(
  timeouts: DatabaseTimeouts,
  { statements = true }: { statements?: boolean } = {},
): pg.ClientConfig {
  return {
    connectionTimeoutMillis: timeouts.connectMs,
    keepAlive: true,
    keepAliveInitialDelayMillis: KEEPALIVE_MS,
    ...(statements
      ? {
          statement_timeout: timeouts.queryMs,
          query_timeout: timeouts.queryMs + NO_ANSWER_GRACE_MS,
        }
      : {}),
  };
}
