/** What the browser lacks for the saved conversions' file; a reload brings none of them. */
export type MissingStorage = 'secure-connection' | 'private-files' | 'site-storage';

/** The database cannot be kept here at all, whatever the file holds. */
export class StorageMissingError extends Error {
  readonly missing: MissingStorage;

  constructor(missing: MissingStorage) {
    super(`The saved conversions' file cannot be kept here: ${missing}`);
    this.name = 'StorageMissingError';
    this.missing = missing;
  }
}
