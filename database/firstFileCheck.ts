import { takeDatabaseFiles } from './takeDatabaseFiles';
import { waitForDatabaseFile, type DatabaseFiles } from './waitForDatabaseFile';

// Whether the page before a reload still holds the file is checked while the
// app's screens, the font and the preferences load, so a normal start does
// not wait for it.
let firstCheck: Promise<DatabaseFiles> | null = null;

/**
 * Starts the check for the first open, once. Files it finds there and free
 * are taken for that open at once (in the browser, by SQLite's worker).
 */
export function startFirstFileCheck(): void {
  if (firstCheck) return;
  firstCheck = waitForDatabaseFile().then((files) => {
    if (!files.areNone) takeDatabaseFiles();
    return files;
  });
  firstCheck.catch(() => undefined);
}

/** The check started for the first open; a new check once that one is taken. */
export function takeFileCheck(): Promise<DatabaseFiles> {
  const check = firstCheck ?? waitForDatabaseFile();
  firstCheck = null;
  return check;
}
