/*
 * Decides how many server processes to run from the environment and the database settings, and
 * throws a StartupError when the two do not fit together.
 */
import { availableParallelism } from 'node:os';
import type { AppOptions } from './app.ts';
import { StartupError } from './startupError.ts';

export const SQLITE_ONE_PROCESS =
  'WORKERS must be 1 without DATABASE_URL: SQLite is one file written by one process, and the push streams, PIN tries and rate limits of several processes meet only in PostgreSQL. Set DATABASE_URL=postgres://… to run several.';

/** WORKERS, else one per core; more than one needs PostgreSQL. */
export function workerCount(env: Record<string, string | undefined>, options: AppOptions): number {
  const value = env.WORKERS?.trim();
  // A blank WORKERS counts as unset and takes the default, while "0" is non-empty text, becomes 0
  // and is refused below, as is "2.5".
  const count = value ? Number(value) : options.databaseUrl ? availableParallelism() : 1;
  if (!Number.isInteger(count) || count <= 0)
    throw new StartupError(`WORKERS must be a positive whole number, not "${value ?? ''}"`);
  if (count > 1 && !options.databaseUrl) throw new StartupError(SQLITE_ONE_PROCESS);
  return count;
}
