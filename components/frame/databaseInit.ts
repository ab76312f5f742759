import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { DB_NAME, migrateDbIfNeeded } from '../../database';
import { takeFileCheck } from './firstFileCheck';

/**
 * The initialisation step of every opening. A failed migration closes the
 * connection it was given: in the browser an open handle keeps the file
 * locked, and a retry could never reopen it.
 */
async function initDatabase(db: SQLiteDatabase): Promise<void> {
  try {
    await migrateDbIfNeeded(db);
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
}

// Once expo-sqlite has been asked for the file, this page's own database
// worker holds it, and only an open can tell what is wrong.
let hasAskedSqlite = false;

/** Opens and migrates the saved conversions, the first time once no other page holds the file. */
export async function openDatabase(): Promise<SQLiteDatabase> {
  if (!hasAskedSqlite) {
    await takeFileCheck();
    hasAskedSqlite = true;
  }
  const db = await openDatabaseAsync(DB_NAME);
  await initDatabase(db);
  return db;
}
