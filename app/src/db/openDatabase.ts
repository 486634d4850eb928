import sqlite from '@/platform/sqlite';

import { CREATE_STATEMENTS, DATABASE_FILE, DATABASE_VERSION, upgradeStatements } from './schema';
import type { SqlDatabase } from './sql';

type OpenedFile = Awaited<ReturnType<typeof sqlite.open>>;

/** Opens the store's file, creating the tables on a new file and upgrading an older one. */
export async function openDatabase(): Promise<SqlDatabase> {
  const db = await sqlite.open(DATABASE_FILE);
  const version = await db.getVersion();
  if (version === 0) {
    await createTables(db);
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

const quoted = (name: string): string => `"${name.replace(/"/g, '""')}"`;

/**
 * The tables and the version are written in one transaction, so an app stopped mid-way leaves a
 * file that still reads as new. A version-0 file that holds tables anyway comes from a creation
 * that was cut short before; it cannot hold anything the user made, so it starts over.
 */
async function createTables(db: OpenedFile): Promise<void> {
  await db.exec('BEGIN IMMEDIATE');
  try {
    const leftovers = await db.all(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    );
    for (const { name } of leftovers) await db.exec(`DROP TABLE ${quoted(String(name))}`);
    for (const statement of CREATE_STATEMENTS) await db.exec(statement);
    await db.setVersion(DATABASE_VERSION);
    await db.exec('COMMIT');
  } catch (error) {
    // The creation's own failure is what the caller must see, not a failed rollback after it.
    await db.exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
}
