import { restartSQLiteWorker } from 'expo-sqlite/web/earlyWorker';

/**
 * Ends SQLite's worker when it has not answered in time: its script or wasm
 * never came, and the fetch it waits on would hold every later call too.
 * The calls waiting on it fail with `error`; the next open starts a new
 * worker, which fetches them again.
 */
export function stopDatabaseWorker(error: Error): void {
  restartSQLiteWorker(error);
}
