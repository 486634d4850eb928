import type { ColumnDataType, Expression, Kysely } from 'kysely';
import type { Tables } from '../tables.ts';

export type Engine = 'sqlite' | 'postgres';

/** Column types that are spelt differently by the two engines; the rest is written once. */
export interface EngineTypes {
  /** Binary data: BLOB in SQLite, bytea in PostgreSQL. */
  binary: ColumnDataType | Expression<unknown>;
  /** An id the database counts up: SQLite's AUTOINCREMENT rowid, PostgreSQL's serial. */
  counter: ColumnDataType;
  /** Millisecond times: SQLite integers are 64-bit anyway, PostgreSQL's integer is not. */
  millis: ColumnDataType;
}

export interface MigrationScope {
  db: Kysely<Tables>;
  engine: Engine;
  types: EngineTypes;
}

export type Migration = (scope: MigrationScope) => Promise<void>;

export function engineTypes(engine: Engine): EngineTypes {
  return engine === 'sqlite'
    ? { binary: 'blob', counter: 'integer', millis: 'integer' }
    : { binary: 'bytea', counter: 'serial', millis: 'bigint' };
}
