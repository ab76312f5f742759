import type { SQLiteDatabase } from 'expo-sqlite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { openDatabase } from './databaseInit';
import { restartForRetry } from './restartForRetry';
import { DatabaseContext, type DatabaseState } from './useDatabase';

export type DatabaseGateProps = { children: ReactNode };

type GateState =
  | { status: 'opening' }
  | { status: 'open'; db: SQLiteDatabase }
  | { status: 'unavailable'; error: unknown; isRetrying: boolean };

/**
 * Opens the database and runs the migration before anything inside is drawn.
 * A failure to open draws everything all the same: only the saved
 * conversions are unavailable, and the retry they offer opens the file again.
 */
export function DatabaseGate({ children }: DatabaseGateProps) {
  const [state, setState] = useState<GateState>({ status: 'opening' });
  const hasStarted = useRef(false);
  const isRetrying = useRef(false);

  useEffect(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;
    openDatabase().then(
      (db) => setState({ status: 'open', db }),
      (error: unknown) => setState({ status: 'unavailable', error, isRetrying: false }),
    );
  }, []);

  const onRetry = useCallback(() => {
    if (isRetrying.current) return;
    isRetrying.current = true;
    setState((current) => (current.status === 'unavailable' ? { ...current, isRetrying: true } : current));
    openDatabase()
      .then(
        (db) => setState({ status: 'open', db }),
        (error: unknown) => {
          if (!restartForRetry(error)) setState({ status: 'unavailable', error, isRetrying: false });
        },
      )
      .finally(() => {
        isRetrying.current = false;
      });
  }, []);

  if (state.status === 'opening') return null;
  const value: DatabaseState = state.status === 'open' ? state : { ...state, onRetry };
  return <DatabaseContext value={value}>{children}</DatabaseContext>;
}
