import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import { DB_NAME, type FileStateRead } from './conversionRecords';

/** The opened file, and its state when the open has read it too (only in the browser). */
export type OpenedRecordsFile = { db: SQLiteDatabase; firstRead?: FileStateRead };

/** Opens the file; on a phone the migration reads its state itself. */
export async function openRecordsFile(_isNewFile: boolean): Promise<OpenedRecordsFile> {
  return { db: await openDatabaseAsync(DB_NAME) };
}
