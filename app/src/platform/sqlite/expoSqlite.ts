/*
 * Wraps an expo-sqlite database in the app's own port; the methods of an opened database share one
 * connection.
 */
import * as SQLite from 'expo-sqlite';

import type { Row, SqlValue } from './types';
import type { SqlitePort } from './types';

/** expo-sqlite serves both phones and the browser (origin-private file system there). */
const sqlite: SqlitePort = {
  async open(fileName) {
    const db = await SQLite.openDatabaseAsync(fileName);
    return {
      exec: (sql) => db.execAsync(sql),
      // The returned row id means something only after an insert.
      run: async (sql, params: SqlValue[] = []) => (await db.runAsync(sql, params)).lastInsertRowId,
      all: (sql, params: SqlValue[] = []) => db.getAllAsync<Row>(sql, params),
      first: async (sql, params: SqlValue[] = []) =>
        (await db.getFirstAsync<Row>(sql, params)) ?? undefined,
      getVersion: async () =>
        (await db.getFirstAsync<{ user_version: number }>('PRAGMA user_version'))?.user_version ??
        0,
      setVersion: (version) => db.execAsync(`PRAGMA user_version = ${Math.trunc(version)}`),
    };
  },
};

export default sqlite;
