/**
 * What the check before the first open found: `areNone` when the page has no
 * database files at all yet (a first start), so the open can go straight to
 * creating the file.
 */
export type DatabaseFiles = { areNone: boolean };

/** Phones have no file locks between pages: the file can always be opened at once, and is read first. */
export async function waitForDatabaseFile(): Promise<DatabaseFiles> {
  return { areNone: false };
}
