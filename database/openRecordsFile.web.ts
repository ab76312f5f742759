import { openDatabaseAsync } from 'expo-sqlite';
import { openDatabaseWithFirstRowAsync } from 'expo-sqlite/web/openWithFirstRow';

import { DB_NAME, READ_FILE_STATE, type FileState } from './conversionRecords';
import type { OpenedRecordsFile } from './openRecordsFile';

/**
 * Opens the file and, for a file that is there, reads its state in the same
 * message to SQLite's worker: each message is a round trip on the way to the
 * converter. A new file is created straight away and needs no read.
 */
export async function openRecordsFile(isNewFile: boolean): Promise<OpenedRecordsFile> {
  if (isNewFile) return { db: await openDatabaseAsync(DB_NAME) };
  const { database, firstRow, firstRowError } = await openDatabaseWithFirstRowAsync<FileState>(DB_NAME, READ_FILE_STATE);
  return { db: database, firstRead: { state: firstRow, error: firstRowError } };
}
