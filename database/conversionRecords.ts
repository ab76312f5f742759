import type { SQLiteDatabase } from 'expo-sqlite';
import { Platform } from 'react-native';

export const DB_NAME = 'converter.db';

const SCHEMA_VERSION = 1;

export type ConversionRecord = {
  id: number;
  firstNumber: string;
  firstIdentifier: string;
  secondNumber: string;
  secondIdentifier: string;
};

export type NewConversionRecord = Omit<ConversionRecord, 'id'>;

/** The part of an expo-sqlite connection used here; SQLiteProvider's database fits it. */
export type SQLiteConnection = Pick<
  SQLiteDatabase,
  'execAsync' | 'runAsync' | 'getFirstAsync' | 'getAllAsync'
>;

// The guard lets a file whose first creation stopped before the version was written
// (table present, version 0) reach version 1 with its records.
const CREATE_LISTS =
  'CREATE TABLE IF NOT EXISTS lists (id INTEGER PRIMARY KEY NOT NULL, firstNumber TEXT NOT NULL,firstIdentifier TEXT NOT NULL, secondNumber TEXT NOT NULL, secondIdentifier TEXT NOT NULL);';

export async function migrateDbIfNeeded(db: SQLiteConnection): Promise<void> {
  const row = await db.getFirstAsync<{ user_version: number | null }>('PRAGMA user_version');
  const version = row?.user_version ?? 0;
  if (version >= SCHEMA_VERSION) {
    return;
  }
  if (version < 0) {
    await db.execAsync(`PRAGMA user_version = ${SCHEMA_VERSION}`);
    return;
  }
  // SQLite cannot switch to WAL inside a transaction, so this runs on its own. The
  // browser's storage has no shared memory, so there the file always keeps its rollback
  // journal (the pragma would answer "delete" and change nothing) and the round trip to
  // the database worker is saved on a first start.
  if (Platform.OS !== 'web') {
    await db.execAsync("PRAGMA journal_mode = 'wal';");
  }
  // Table and version are written together, so a start that stops half-way leaves an
  // empty file at version 0 and the next start simply creates it again.
  try {
    await db.execAsync(`BEGIN; ${CREATE_LISTS} PRAGMA user_version = ${SCHEMA_VERSION}; COMMIT;`);
  } catch (error) {
    // A script that fails after BEGIN leaves the transaction open, and SQLiteProvider
    // never closes a database whose onInit failed: expo-sqlite hands a retry that same
    // cached connection, still inside the transaction and holding the write lock.
    // The rollback itself fails when SQLite has already ended the transaction.
    await db.execAsync('ROLLBACK').catch(() => undefined);
    throw error;
  }
}

export async function addResult(db: SQLiteConnection, record: NewConversionRecord): Promise<void> {
  await db.runAsync(
    'INSERT INTO lists (firstNumber,firstIdentifier,secondNumber,secondIdentifier) VALUES (?,?,?,?)',
    record.firstNumber,
    record.firstIdentifier,
    record.secondNumber,
    record.secondIdentifier,
  );
}

export function getResults(db: SQLiteConnection): Promise<ConversionRecord[]> {
  return db.getAllAsync<ConversionRecord>('SELECT * FROM lists ORDER BY id DESC');
}

export async function deleteResult(db: SQLiteConnection, id: number): Promise<void> {
  await db.runAsync('DELETE FROM lists WHERE id = ?', id);
}
