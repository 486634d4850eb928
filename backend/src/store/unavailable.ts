import pg from 'pg';

/** PostgreSQL could not be reached or did not answer in time; the request may be tried again. */
export class StoreUnavailable extends Error {
  constructor(cause: unknown) {
    super('the database is unavailable', { cause });
  }
}

// SQLSTATE classes that say the server cannot serve now, not that the statement is wrong:
// 08 connection exception, 53 insufficient resources (too many connections), 57 operator
// intervention (57014 a statement past statement_timeout, 57P01-57P03 shutting down or starting).
const SERVER_UNAVAILABLE = /^(08|53|57)/;

/**
 * Whether the connection that failed so must be dropped: anything but the server's own answer
 * (no answer in time, a broken socket) leaves it in an unknown state.
 */
export const connectionLost = (error: unknown): boolean => !(error instanceof pg.DatabaseError);

/** The error to raise for a failed statement: StoreUnavailable, or the server's own error. */
export function fromDriver(error: unknown): unknown {
  if (error instanceof StoreUnavailable) return error;
  if (error instanceof pg.DatabaseError && !SERVER_UNAVAILABLE.test(error.code ?? '')) return error;
  return new StoreUnavailable(error);
}
