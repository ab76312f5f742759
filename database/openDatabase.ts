import type { SQLiteDatabase } from 'expo-sqlite';

import { withinBound } from '../lib/async/withinBound';
import { createRecordsFile, migrateDbIfNeeded, type FileStateRead } from './conversionRecords';
import { takeFileCheck } from './firstFileCheck';
import { openRecordsFile } from './openRecordsFile';
import { stopDatabaseWorker } from './stopDatabaseWorker';

/**
 * The initialisation step of every opening. A failed migration closes the
 * connection it was given: in the browser an open handle keeps the file
 * locked, and a retry could never reopen it.
 */
async function initDatabase(db: SQLiteDatabase, isNewFile: boolean, firstRead?: FileStateRead): Promise<void> {
  try {
    await (isNewFile ? createRecordsFile(db) : migrateDbIfNeeded(db, firstRead));
  } catch (error) {
    await db.closeAsync().catch(() => undefined);
    throw error;
  }
}

async function openAndMigrate(isNewFile: boolean): Promise<SQLiteDatabase> {
  const { db, firstRead } = await openRecordsFile(isNewFile);
  await initDatabase(db, isNewFile, firstRead);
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

/**
 * Opens and migrates the saved conversions, the first time once no other
 * page holds the file. Where that check found no file at all, the opening
 * creates it without reading it first: each statement is a round trip to
 * SQLite's worker on the way to the converter.
 */
export async function openDatabase(): Promise<SQLiteDatabase> {
  let isNewFile = false;
  if (!hasAskedSqlite) {
    isNewFile = (await takeFileCheck()).areNone;
    hasAskedSqlite = true;
  }
  return withinOpenBound(openAndMigrate(isNewFile));
}

let firstOpening: Promise<SQLiteDatabase> | null = null;

/**
 * Asks for the first opening once, as the gate is first drawn: the screens it
 * then draws ahead, hidden, would otherwise come before it. The gate takes it
 * with `takeFirstOpening`.
 */
export function startFirstOpening(): void {
  if (firstOpening) return;
  firstOpening = openDatabase();
  // Its failure is the gate's to show, once it takes it.
  firstOpening.catch(() => undefined);
}

/** The opening `startFirstOpening` asked for, once; later openings are new ones. */
export function takeFirstOpening(): Promise<SQLiteDatabase> {
  const opening = firstOpening ?? openDatabase();
  firstOpening = null;
  return opening;
}
