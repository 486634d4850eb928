import fs from 'fs';
import os from 'os';
import path from 'path';

import Database from 'better-sqlite3';

import type { Row, SqlValue } from './types';
import type { SqlitePort } from './types';

/**
 * Real SQLite (better-sqlite3) on files in a temporary directory. `useFreshDirectory()` gives a
 * test an empty "databases directory"; `opened` counts opens so tests can prove a single open.
 */
export const fakeSqlite = {
  directory: fs.mkdtempSync(path.join(os.tmpdir(), 'kavra-db-')),
  opened: 0,
  useFreshDirectory(): string {
    this.directory = fs.mkdtempSync(path.join(os.tmpdir(), 'kavra-db-'));
    this.opened = 0;
    return this.directory;
  },
  pathOf(fileName: string): string {
    return path.join(this.directory, fileName);
  },
};

const bind = (params: SqlValue[] | undefined): SqlValue[] => params ?? [];

const sqlite: SqlitePort = {
  async open(fileName) {
    fakeSqlite.opened += 1;
    const db = new Database(fakeSqlite.pathOf(fileName));
    // Asynchronous like the device driver, so interleavings in tests are realistic.
    const later = <T>(work: () => T): Promise<T> =>
      new Promise((resolve, reject) =>
        setImmediate(() => {
          try {
            resolve(work());
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        }),
      );
    return {
      exec: (sql) => later(() => void db.exec(sql)),
      run: (sql, params) =>
        later(() => Number(db.prepare(sql).run(...bind(params)).lastInsertRowid)),
      all: (sql, params) => later(() => db.prepare(sql).all(...bind(params)) as Row[]),
      first: (sql, params) => later(() => db.prepare(sql).get(...bind(params)) as Row | undefined),
      getVersion: () => later(() => Number(db.pragma('user_version', { simple: true }))),
      setVersion: (version) => later(() => void db.pragma(`user_version = ${Math.trunc(version)}`)),
    };
  },
};

export default sqlite;
