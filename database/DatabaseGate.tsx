import type { SQLiteDatabase } from 'expo-sqlite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { openDatabase } from './openDatabase';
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

  // The first opening, and every retry: a retry that fails may have to start the page again.
  const open = useCallback((isRetry: boolean) => {
    return openDatabase().then(
      (db) => setState({ status: 'open', db }),
      (error: unknown) => {
        if (isRetry && restartForRetry(error)) return;
        setState({ status: 'unavailable', error, isRetrying: false });
      },
    );
  }, []);

  useEffect(() => {
    if (hasStarted.current) return;
    hasStarted.current = true;
    void open(false);
  }, [open]);

  const onRetry = useCallback(() => {
    if (isRetrying.current) return;
    isRetrying.current = true;
    setState((current) => (current.status === 'unavailable' ? { ...current, isRetrying: true } : current));
    void open(true).finally(() => {
      isRetrying.current = false;
    });
  }, [open]);

  if (state.status === 'opening') return null;
  const value: DatabaseState = state.status === 'open' ? state : { ...state, onRetry };
  return <DatabaseContext value={value}>{children}</DatabaseContext>;
}
