/** Phones have no file locks between pages: the file can always be opened at once. */
export async function waitForDatabaseFile(): Promise<void> {}
