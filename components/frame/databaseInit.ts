import type { SQLiteDatabase } from 'expo-sqlite';

import { migrateDbIfNeeded } from '../../database';

/**
 * The database provider's initialisation step. A failed migration closes the
 * connection it was given: in the browser an open handle keeps the file
 * locked, and a retry could never reopen it.
 */
export async function initDatabase(db: SQLiteDatabase): Promise<void> {
  try {
    await migrateDbIfNeeded(db);
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
}
