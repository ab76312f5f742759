export type DatabaseErrorText = { title: string; message: string };

/** What the saved-conversions panel says about a database that did not open. */
export function databaseErrorText(error: unknown): DatabaseErrorText {
  const detail = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  // The browser's private file system lets only one tab hold the file.
  if (/NoModificationAllowed|createSyncAccessHandle|Access Handles cannot be created/i.test(detail)) {
    return {
      title: 'Open in another tab',
      message:
        'The app is open in another tab. Close the other tab, then try again here.',
    };
  }
  return {
    title: 'Saved conversions unavailable',
    message:
      'The file of saved conversions could not be opened. Nothing has been deleted. Try again, or restart the app.',
  };
}
