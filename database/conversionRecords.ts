import type { SQLiteDatabase } from 'expo-sqlite';
import { Platform } from 'react-native';

import { errorDetail } from '../lib/errors/errorDetail';
import { UnusableFileError } from './fileProblem';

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
export type SQLiteConnection = Pick<SQLiteDatabase, 'execAsync' | 'getFirstAsync' | 'getAllAsync'> & {
  prepareAsync: (source: string) => Promise<PreparedStatement>;
};

/** The part of a prepared statement used here. */
export type PreparedStatement = {
  executeAsync: <T>(
    ...params: (string | number)[]
  ) => Promise<{ getFirstAsync: () => Promise<T | null>; getAllAsync: () => Promise<T[]> }>;
  finalizeAsync: () => Promise<void>;
};

// The guard lets a file whose first creation stopped before the version was written
// (table present, version 0) reach version 1 with its records.
const CREATE_LISTS =
  'CREATE TABLE IF NOT EXISTS lists (id INTEGER PRIMARY KEY NOT NULL, firstNumber TEXT NOT NULL,firstIdentifier TEXT NOT NULL, secondNumber TEXT NOT NULL, secondIdentifier TEXT NOT NULL);';

const LIST_COLUMNS = ['id', 'firstNumber', 'firstIdentifier', 'secondNumber', 'secondIdentifier'];

// The version, whether the table is there and how many of its columns are the
// list's, in one read: each statement is a round trip to the database worker
// on the way to the first screen.
export const READ_FILE_STATE = `SELECT user_version AS version, EXISTS (SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'lists') AS hasLists, (SELECT count(*) FROM pragma_table_info('lists') WHERE name IN (${LIST_COLUMNS.map((name) => `'${name}'`).join(', ')})) AS listColumns FROM pragma_user_version`;

export type FileState = { version: number | null; hasLists: number; listColumns: number };

/** `READ_FILE_STATE` as the open already ran it (in the browser): its row, or the error it met. */
export type FileStateRead = { state: FileState | null; error: Error | null };

/**
 * The first read of the file: its error tells a file that is not a database.
 * In the browser SQLite has no shared memory, which a file in WAL mode (a
 * phone's copy) needs for its index; in exclusive locking mode SQLite keeps
 * that index in its own memory, and only this page holds the file anyway.
 */
async function readFileState(db: SQLiteConnection, firstRead?: FileStateRead): Promise<FileState | null> {
  const read = () =>
    withStatement(db, READ_FILE_STATE, async (statement) => (await statement.executeAsync<FileState>()).getFirstAsync());
  try {
    if (!firstRead) return await read();
    if (firstRead.error) throw firstRead.error;
    return firstRead.state;
  } catch (error) {
    if (Platform.OS !== 'web' || !/unable to open database file|SQLITE_CANTOPEN/i.test(errorDetail(error))) throw error;
    await db.execAsync('PRAGMA locking_mode = EXCLUSIVE');
    return read().catch(() => {
      throw error;
    });
  }
}

/** Brings the file to the current version; `firstRead` is the file's state when the open has read it. */
export async function migrateDbIfNeeded(db: SQLiteConnection, firstRead?: FileStateRead): Promise<void> {
  const row = await readFileState(db, firstRead);
  const version = row?.version ?? 0;
  // Its table may hold anything, and a write could spoil it for the version
  // that made it: the file is not opened as the list, and nothing is written.
  if (version > SCHEMA_VERSION) {
    throw new UnusableFileError('newer', `The file is of version ${version}, newer than ${SCHEMA_VERSION}`);
  }
  if (row?.hasLists && row.listColumns < LIST_COLUMNS.length) {
    throw new UnusableFileError('unreadable', 'The table lists has other columns than the saved conversions');
  }
  if (version === SCHEMA_VERSION) {
    // A file marked version 1 without its table (made by another tool, or cut
    // short by one) would turn every SAVE into a failure: the table is made
    // again, empty, and nothing else in the file is touched.
    if (!row?.hasLists) await db.execAsync(CREATE_LISTS);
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
  await createRecordsFile(db);
}

/**
 * Writes the table and the version into a file that has neither, in one
 * script: in the browser a first start, whose check found no file at all,
 * comes straight here without reading the file first.
 */
export async function createRecordsFile(db: Pick<SQLiteConnection, 'execAsync'>): Promise<void> {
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

/**
 * Prepares one statement, hands it to `work` and finalizes it. expo-sqlite's
 * runAsync and getFirstAsync finalize a statement after a failed step and
 * then throw the finalize's own "Error finalizing statement" in place of
 * SQLite's error, which says what went wrong (a full disk, a file that is
 * not a database): that error is the one passed on here.
 */
async function withStatement<R>(
  db: SQLiteConnection,
  source: string,
  work: (statement: PreparedStatement) => Promise<R>,
): Promise<R> {
  const statement = await db.prepareAsync(source);
  let result: R;
  try {
    result = await work(statement);
  } catch (error) {
    await statement.finalizeAsync().catch(() => undefined);
    throw error;
  }
  await statement.finalizeAsync();
  return result;
}

// Only the run: asking a write's result for a row would step the finished
// statement again, and SQLite would run the write a second time.
async function write(db: SQLiteConnection, source: string, ...params: (string | number)[]) {
  await withStatement(db, source, (statement) => statement.executeAsync(...params));
}

export async function addResult(db: SQLiteConnection, record: NewConversionRecord): Promise<void> {
  await write(
    db,
    'INSERT INTO lists (firstNumber,firstIdentifier,secondNumber,secondIdentifier) VALUES (?,?,?,?)',
    record.firstNumber,
    record.firstIdentifier,
    record.secondNumber,
    record.secondIdentifier,
  );
}

// Run here rather than by getAllAsync, so that a damaged table fails with
// SQLite's "database disk image is malformed", which tells it.
export function getResults(db: SQLiteConnection): Promise<ConversionRecord[]> {
  return withStatement(db, 'SELECT * FROM lists ORDER BY id DESC', async (statement) =>
    (await statement.executeAsync<ConversionRecord>()).getAllAsync(),
  );
}

export async function deleteResult(db: SQLiteConnection, id: number): Promise<void> {
  await write(db, 'DELETE FROM lists WHERE id = ?', id);
}
