/** The minimal SQL interface the store needs; expo-sqlite on devices, better-sqlite3 in tests. */
export type SqlValue = number | string | null | Uint8Array;
export type Row = Record<string, SqlValue>;

export interface SqlDatabase {
  exec(sql: string): Promise<void>;
  /** Runs one statement and yields the last inserted row id. */
  run(sql: string, params?: SqlValue[]): Promise<number>;
  all(sql: string, params?: SqlValue[]): Promise<Row[]>;
  first(sql: string, params?: SqlValue[]): Promise<Row | undefined>;
}

/** Opens (creating when missing) a database file in the platform's databases directory. */
export interface SqlitePort {
  open(
    fileName: string,
  ): Promise<SqlDatabase & { getVersion(): Promise<number>; setVersion(v: number): Promise<void> }>;
}
