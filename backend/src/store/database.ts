import Database from 'better-sqlite3';
import { Kysely, PostgresDialect, sql, SqliteDialect, type Transaction } from 'kysely';
import { chmodSync, closeSync, existsSync, mkdirSync, openSync } from 'node:fs';
import { dirname } from 'node:path';
import pg from 'pg';
import { guardedPool } from './guardedPool.ts';
import { migrations } from './migrations/index.ts';
import { engineTypes, type Engine } from './migrations/types.ts';
import type { Tables } from './tables.ts';
import { DEFAULT_TIMEOUTS, timeoutConfig, type DatabaseTimeouts } from './timeouts.ts';

export type { Engine } from './migrations/types.ts';
export type Db = Kysely<Tables>;
export type Tx = Transaction<Tables>;

/** Where the data lives: a PostgreSQL address, or else the SQLite file. */
export interface StoreLocation {
  databasePath: string;
  databaseUrl?: string;
  /** Connections each process keeps to PostgreSQL. */
  poolSize?: number;
  /** How long to wait on PostgreSQL; each one left out has its default. */
  databaseTimeouts?: Partial<DatabaseTimeouts>;
}

/** What the store is opened for: serving requests, or the one-time work at start. */
export type StorePurpose = 'serve' | 'setup';

export interface Store {
  db: Db;
  engine: Engine;
  /**
   * How the store connects to PostgreSQL (address and timeouts), for the connection that listens
   * for other processes' messages.
   */
  postgres: pg.ClientConfig | undefined;
  close(): Promise<void>;
}

/**
 * Accounts and card data are for the server's user alone. SQLite creates the WAL and shared-memory
 * files with the database file's mode, so the file is made 0600 before SQLite first opens it; an
 * older database made under a looser umask is tightened on start.
 */
function restrictFileModes(path: string): void {
  if (!existsSync(path)) closeSync(openSync(path, 'a', 0o600));
  for (const file of [path, `${path}-wal`, `${path}-shm`]) {
    if (existsSync(file)) chmodSync(file, 0o600);
  }
}

function openSqlite(path: string): Store {
  mkdirSync(dirname(path), { recursive: true, mode: 0o700 });
  restrictFileModes(path);
  const database = new Database(path);
  database.pragma('journal_mode = WAL');
  database.pragma('synchronous = NORMAL');
  database.pragma('foreign_keys = ON');
  const db = new Kysely<Tables>({ dialect: new SqliteDialect({ database }) });
  return { db, engine: 'sqlite', postgres: undefined, close: () => db.destroy() };
}

// Counts and 64-bit integers come as text from pg by default; SQLite gives numbers, and so the
// rows here do too. Every such value here (times in milliseconds, counts) is a safe integer.
const BIGINT = 20;
const NUMERIC = 1700;
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === BIGINT || oid === NUMERIC
      ? Number
      : pg.types.getTypeParser(oid, format ?? 'text')) as typeof pg.types.getTypeParser,
};

/** The pg client settings of a store: the address, number parsing and the timeouts. */
function postgresConfig(
  url: string,
  timeouts: Partial<DatabaseTimeouts> = {},
  purpose: StorePurpose = 'serve',
): pg.ClientConfig {
  return {
    connectionString: url,
    types,
    ...timeoutConfig({ ...DEFAULT_TIMEOUTS, ...timeouts }, { statements: purpose === 'serve' }),
  };
}

function openPostgres(
  location: StoreLocation & { databaseUrl: string },
  purpose: StorePurpose,
): Store {
  const config = postgresConfig(location.databaseUrl, location.databaseTimeouts, purpose);
  const pool = new pg.Pool({
    ...config,
    // Two at least: one-time work holds a connection for its lock while it works on another.
    max: Math.max(2, location.poolSize ?? 10),
    idleTimeoutMillis: location.databaseTimeouts?.idleMs ?? DEFAULT_TIMEOUTS.idleMs,
  });
  // A connection that breaks while idle (a restarted server) is dropped by the pool and the next
  // query opens a new one; unhandled, its error would end the process.
  pool.on('error', () => {});
  const db = new Kysely<Tables>({ dialect: new PostgresDialect({ pool: guardedPool(pool) }) });
  return { db, engine: 'postgres', postgres: config, close: () => db.destroy() };
}

/** Opens the store; the schema is brought up to date by `migrate`, once, by whoever sets up. */
export function openStore(location: StoreLocation, purpose: StorePurpose = 'serve'): Store {
  const { databaseUrl } = location;
  return databaseUrl
    ? openPostgres({ ...location, databaseUrl }, purpose)
    : openSqlite(location.databasePath);
}

// The number of the last applied migration: SQLite keeps it in PRAGMA user_version (as databases
// made before PostgreSQL was supported do), PostgreSQL in a table of its own.
async function schemaVersion(store: Store): Promise<number> {
  if (store.engine === 'sqlite') {
    const { rows } = await sql<{ user_version: number }>`PRAGMA user_version`.execute(store.db);
    return rows[0]?.user_version ?? 0;
  }
  await sql`CREATE TABLE IF NOT EXISTS schema_version (version integer NOT NULL)`.execute(store.db);
  const { rows } = await sql<{ version: number | null }>`
    SELECT MAX(version) AS version FROM schema_version`.execute(store.db);
  return rows[0]?.version ?? 0;
}

async function recordVersion(store: Store, trx: Tx, version: number): Promise<void> {
  if (store.engine === 'sqlite') {
    // PRAGMA takes no parameters; the version is this code's own counter, never input.
    await sql`PRAGMA user_version = ${sql.lit(version)}`.execute(trx);
  } else {
    await sql`INSERT INTO schema_version (version) VALUES (${version})`.execute(trx);
  }
}

/** Applies the migrations the database has not seen yet, each in its own transaction. */
export async function migrate(store: Store): Promise<void> {
  const current = await schemaVersion(store);
  const types = engineTypes(store.engine);
  for (const [index, migration] of migrations.entries()) {
    const version = index + 1;
    if (version <= current) continue;
    await store.db.transaction().execute(async (trx) => {
      await migration({ db: trx, engine: store.engine, types });
      await recordVersion(store, trx, version);
    });
  }
}

/** Keys of PostgreSQL advisory locks: one-time work of processes sharing one database. */
export const Locks = { setup: 7_301_001, newCard: 7_301_002 } as const;

/**
 * Runs `work` while no other process holds the same lock. SQLite has one process (the server
 * refuses more), so there it just runs.
 */
export async function underLock<T>(store: Store, key: number, work: () => Promise<T>): Promise<T> {
  if (store.engine === 'sqlite') return work();
  return store.db.connection().execute(async (connection) => {
    await sql`SELECT pg_advisory_lock(${key})`.execute(connection);
    try {
      return await work();
    } finally {
      await sql`SELECT pg_advisory_unlock(${key})`.execute(connection);
    }
  });
}

/** Within a transaction: waits for the lock, which ends with the transaction. */
export async function lockTransaction(store: Store, trx: Tx, key: number): Promise<void> {
  if (store.engine === 'postgres') await sql`SELECT pg_advisory_xact_lock(${key})`.execute(trx);
}

export async function getMeta(db: Db, key: string): Promise<string | undefined> {
  const row = await db.selectFrom('meta').select('value').where('key', '=', key).executeTakeFirst();
  return row?.value;
}

export async function setMeta(db: Db, key: string, value: string): Promise<void> {
  await db
    .insertInto('meta')
    .values({ key, value })
    .onConflict((oc) => oc.column('key').doUpdateSet({ value }))
    .execute();
}

/** This database's own id, made once at creation: tokens from another database do not open it. */
export async function instanceId(db: Db): Promise<string> {
  const id = await getMeta(db, 'instance');
  if (id === undefined) throw new Error('the database has no instance id');
  return id;
}
