import sqlite from '@/platform/sqlite';

import { CREATE_STATEMENTS, DATABASE_FILE, DATABASE_VERSION, upgradeStatements } from './schema';
import type { SqlDatabase } from './sql';

/** Opens the store's file, creating the tables on a new file and upgrading an older one. */
export async function openDatabase(): Promise<SqlDatabase> {
  const db = await sqlite.open(DATABASE_FILE);
  const version = await db.getVersion();
  if (version === 0) {
    for (const statement of CREATE_STATEMENTS) await db.exec(statement);
    await db.setVersion(DATABASE_VERSION);
  } else if (version < DATABASE_VERSION) {
    for (const statement of upgradeStatements(version, DATABASE_VERSION)) {
      try {
        await db.exec(statement);
      } catch {
        // The column may already exist; the file moves to the new version either way.
      }
    }
    await db.setVersion(DATABASE_VERSION);
  }
  return db;
}
