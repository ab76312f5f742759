import type { SQLiteDatabase } from 'expo-sqlite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { openDatabase, startFirstOpening, takeFirstOpening } from './openDatabase';
import { PreparedWhileOpening } from './PreparedWhileOpening';
import { restartForRetry } from './restartForRetry';
import { setAsideFile } from './setAsideFile';
import { fileProblem } from './fileProblem';
import { DatabaseContext, type DatabaseState, type WriteRecords } from './useDatabase';

export type DatabaseGateProps = { children: ReactNode };

type GateState =
  | { status: 'opening' }
  | { status: 'open'; db: SQLiteDatabase }
  | { status: 'unavailable'; error: unknown; isRetrying: boolean };

/**
 * Opens the database and runs the migration before anything inside is shown
 * (in the browser it is drawn ahead meanwhile, hidden: `PreparedWhileOpening`).
 * A failure to open draws everything all the same: only the saved
 * conversions are unavailable, and the retry they offer opens the file again.
 * A file that cannot be the list (not a database, damaged, a newer
 * version's), found by the open or by the first read of the list, can be set
 * aside for a new one instead.
 */
export function DatabaseGate({ children }: DatabaseGateProps) {
  // Drawn once the font has loaded and the preferences are restored: the file is asked for now.
  useState(startFirstOpening);
  const [state, setState] = useState<GateState>({ status: 'opening' });
  const hasStarted = useRef(false);
  const isRetrying = useRef(false);
  // The connection writes go to, and the reopening that replaces it after a failed write.
  const current = useRef<SQLiteDatabase | null>(null);
  const reopening = useRef<Promise<SQLiteDatabase | null> | null>(null);

  const showOpen = useCallback((db: SQLiteDatabase) => {
    current.current = db;
    setState({ status: 'open', db });
  }, []);

  // The first opening, and every retry: a retry that fails may have to start
  // the page again. `prepare` runs first, and its failure is the one shown.
  const open = useCallback(
    (isRetry: boolean, prepare?: () => Promise<void>) => {
      const opening = isRetry ? (prepare ? prepare() : Promise.resolve()).then(openDatabase) : takeFirstOpening();
      return opening.then(showOpen, (error: unknown) => {
        if (isRetry && restartForRetry(error)) return;
        setState({ status: 'unavailable', error, isRetrying: false });
      });
    },
    [showOpen],
  );

  useEffect(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;
    void open(false);
  }, [open]);

  const retry = useCallback(
    (prepare?: () => Promise<void>) => {
      if (isRetrying.current) return;
      isRetrying.current = true;
      setState((current) => (current.status === 'unavailable' ? { ...current, isRetrying: true } : current));
      void open(true, prepare).finally(() => {
        isRetrying.current = false;
      });
    },
    [open],
  );
  const onRetry = useCallback(() => retry(), [retry]);
  const onSetAside = useCallback((newName: string) => retry(() => setAsideFile(newName)), [retry]);

  // The new connection reads the list back from the file: the panel loads
  // again whenever the connection changes.
  const reopenAfter = useCallback(
    (failed: SQLiteDatabase) => {
      if (current.current !== failed) return;
      current.current = null;
      reopening.current = failed
        .closeAsync()
        .catch(() => undefined)
        .then(openDatabase)
        .then(
          (db) => {
            showOpen(db);
            return db;
          },
          (error: unknown) => {
            setState({ status: 'unavailable', error, isRetrying: false });
            return null;
          },
        )
        .finally(() => {
          reopening.current = null;
        });
    },
    [showOpen],
  );

  // An empty list would stand for records the file may hold.
  const onFirstReadFailed = useCallback((db: SQLiteDatabase, error: unknown) => {
    if (current.current !== db) return;
    current.current = null;
    void db.closeAsync().catch(() => undefined);
    setState({ status: 'unavailable', error, isRetrying: false });
  }, []);

  const write = useCallback<WriteRecords>(
    async (work) => {
      const db = reopening.current ? await reopening.current : current.current;
      if (!db) throw new Error('The saved conversions are unavailable');
      try {
        return await work(db);
      } catch (error) {
        reopenAfter(db);
        throw error;
      }
    },
    [reopenAfter],
  );

  const value: DatabaseState =
    state.status === 'opening'
      ? state
      : state.status === 'open'
        ? { ...state, write, onFirstReadFailed }
        : { ...state, onRetry, onSetAside: fileProblem(state.error) ? onSetAside : null };
  return (
    <PreparedWhileOpening isOpening={state.status === 'opening'}>
      <DatabaseContext value={value}>{children}</DatabaseContext>
    </PreparedWhileOpening>
  );
}
