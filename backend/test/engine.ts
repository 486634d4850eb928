import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import pg from 'pg';
import { openStore, type Engine, type Store, type StoreLocation } from '../src/store/database.ts';

// The suite runs once per engine (test/run.mjs): KAVRA_TEST_POSTGRES names the server of the
// PostgreSQL run. A test's data directory then stands for a database of its own on that server,
// so a server restarted on the same directory finds its data again, as with SQLite's file.

const adminUrl = process.env.KAVRA_TEST_POSTGRES;
export const engine: Engine = adminUrl ? 'postgres' : 'sqlite';

const SQLITE_FILES = ['kavra.db', 'kavra.db-wal', 'kavra.db-shm'];

let admin: pg.Pool | undefined;

function adminPool(url: string): pg.Pool {
  if (!admin) {
    admin = new pg.Pool({ connectionString: url, max: 2, allowExitOnIdle: true });
    // Idle connections end with the server at the end of the run.
    admin.on('error', () => {});
  }
  return admin;
}

/** A name made of hex digits only, so it is safe to put into the statements below. */
function databaseName(dir: string): string {
  return `kavra_${createHash('sha1').update(resolve(dir)).digest('hex').slice(0, 24)}`;
}

function databaseUrl(url: string, name: string): string {
  const address = new URL(url);
  address.pathname = `/${name}`;
  return address.toString();
}

async function databaseExists(pool: pg.Pool, name: string): Promise<boolean> {
  const { rowCount } = await pool.query('SELECT 1 FROM pg_database WHERE datname = $1', [name]);
  return (rowCount ?? 0) > 0;
}

/** The PostgreSQL database behind `dir`'s data. */
export const databaseOf = (dir: string): string => databaseName(dir);

/** A query as the test server's owner, e.g. to break a server's connections. */
export async function adminQuery<T extends pg.QueryResultRow>(
  text: string,
  values: unknown[] = [],
): Promise<T[]> {
  if (!adminUrl) throw new Error('not a PostgreSQL run');
  return (await adminPool(adminUrl).query<T>(text, values)).rows;
}

/** Where a server on `dir` keeps its data; on PostgreSQL the database is made when missing. */
export async function storeLocation(dir: string): Promise<StoreLocation> {
  const databasePath = join(dir, 'kavra.db');
  if (!adminUrl) return { databasePath };
  const pool = adminPool(adminUrl);
  const name = databaseName(dir);
  if (!(await databaseExists(pool, name))) await pool.query(`CREATE DATABASE ${name}`);
  return { databasePath, databaseUrl: databaseUrl(adminUrl, name), poolSize: 4 };
}

/** The store of a stopped server, for a test that looks at or changes the rows behind it. */
export async function openTestStore(dir: string): Promise<Store> {
  return openStore(await storeLocation(dir));
}

/** Copies the data of `from` to `to`, as copying the database file would. */
export async function copyData(from: string, to: string): Promise<void> {
  if (!adminUrl) {
    copyFileSync(join(from, 'kavra.db'), join(to, 'kavra.db'));
    return;
  }
  const pool = adminPool(adminUrl);
  await pool.query(`CREATE DATABASE ${databaseName(to)} TEMPLATE ${databaseName(from)}`);
}

/** Removes the data of `dir`: the next server there starts from an empty database. */
export async function removeData(dir: string): Promise<void> {
  if (!adminUrl) {
    for (const file of SQLITE_FILES) rmSync(join(dir, file), { force: true });
    return;
  }
  await adminPool(adminUrl).query(`DROP DATABASE IF EXISTS ${databaseName(dir)} WITH (FORCE)`);
}

/** The SQLite files a server on `dir` has made; PostgreSQL keeps none there. */
export function sqliteFiles(dir: string): string[] {
  return engine === 'sqlite' ? SQLITE_FILES.filter((file) => existsSync(join(dir, file))) : [];
}
