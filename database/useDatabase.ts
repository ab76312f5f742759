import type { SQLiteDatabase } from 'expo-sqlite';
import { createContext, useContext } from 'react';

/**
 * Runs one write on the connection in force. A write that fails closes that
 * connection and opens the file again before any later write runs: after a
 * failed write SQLite's cache may hold rows the file never got.
 */
export type WriteRecords = <T>(work: (db: SQLiteDatabase) => Promise<T>) => Promise<T>;

/**
 * The saved conversions' connection as the screens see it. A database that
 * could not be opened or migrated leaves every screen working; only what
 * needs the records says so, and offers the retry.
 */
export type DatabaseState =
  /** Still opening: only screens drawn ahead, and not yet shown, see this. */
  | { status: 'opening' }
  | {
      status: 'open';
      db: SQLiteDatabase;
      write: WriteRecords;
      /**
       * The first read of the list from `db` failed: the file is not taken as
       * the list, and the database becomes unavailable with that error.
       */
      onFirstReadFailed: (db: SQLiteDatabase, error: unknown) => void;
    }
  | {
      status: 'unavailable';
      error: unknown;
      isRetrying: boolean;
      onRetry: () => void;
      /**
       * Offered for a file that cannot be the list (not a database, damaged,
       * made by a newer version): keeps it under `newName` beside a new,
       * empty one, which is then opened in its place.
       */
      onSetAside: ((newName: string) => void) | null;
    };

export const DatabaseContext = createContext<DatabaseState | null>(null);

export function useDatabase(): DatabaseState {
  const state = useContext(DatabaseContext);
  if (state == null) throw new Error('useDatabase must be used inside DatabaseGate');
  return state;
}
