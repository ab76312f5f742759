import { File } from 'expo-file-system';
import { defaultDatabaseDirectory } from 'expo-sqlite';

import { DB_NAME } from './conversionRecords';

// SQLite's own files beside the database go with it; they are moved first,
// so that a move cut short leaves the database where it was, to be set aside again.
const SUFFIXES = ['-wal', '-shm', '-journal', ''];

/**
 * Renames the database file (closed) to `newName` in SQLite's folder, with
 * the journal files beside it; the next open makes a new, empty file.
 */
export async function setAsideFile(newName: string): Promise<void> {
  const folder = `file://${defaultDatabaseDirectory}`;
  if (!new File(folder, DB_NAME).exists) throw new Error(`No file "${DB_NAME}" to set aside`);
  for (const suffix of SUFFIXES) {
    const file = new File(folder, `${DB_NAME}${suffix}`);
    if (file.exists) file.rename(`${newName}${suffix}`);
  }
}
