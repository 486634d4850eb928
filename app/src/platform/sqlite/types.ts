import type { SqlDatabase } from '@/db/sql';

/** Opens (creating when missing) a database file in the platform's databases directory. */
export interface SqlitePort {
  open(
    fileName: string,
  ): Promise<SqlDatabase & { getVersion(): Promise<number>; setVersion(v: number): Promise<void> }>;
}
