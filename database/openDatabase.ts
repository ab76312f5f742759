import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { withinBound } from '../lib/async/withinBound';
import { DB_NAME, migrateDbIfNeeded } from './conversionRecords';
import { takeFileCheck } from './firstFileCheck';
import { stopDatabaseWorker } from './stopDatabaseWorker';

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

async function openAndMigrate(): Promise<SQLiteDatabase> {
  const db = await openDatabaseAsync(DB_NAME);
  await initDatabase(db);
  return db;
}

// In the browser the first open waits for SQLite's worker script and wasm
// (about 330 KiB compressed), which a slow connection brings in several
// seconds (8 s on one of 350 kbit/s); one that never answers would keep the
// screen empty for good. The bound counts from the open and is well above
// that; past it the converter starts without its saved list, whose Try
// again fetches the files anew.
export const OPEN_BOUND_MS = 20_000;

function withinOpenBound(opening: Promise<SQLiteDatabase>): Promise<SQLiteDatabase> {
  return withinBound(opening, {
    ms: OPEN_BOUND_MS,
    timeoutMessage: `The database did not open within ${OPEN_BOUND_MS / 1000} s`,
    onTimeout: stopDatabaseWorker,
    // A connection that comes after the bound would hold the file that a retry opens.
    onLateResult: (db) => void db.closeAsync().catch(() => undefined),
  });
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
  return withinOpenBound(openAndMigrate());
}
