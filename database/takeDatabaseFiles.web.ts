import { takeSQLiteFiles } from 'expo-sqlite/web/earlyWorker';

/**
 * Has SQLite's worker take the database's files now, while its wasm loads:
 * the first open, after the preferences, then only opens the database.
 * Only for files the start's check found there and free; a first start's
 * files are made by its open.
 */
export function takeDatabaseFiles(): void {
  takeSQLiteFiles();
}
