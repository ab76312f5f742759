import { SQLiteProvider } from 'expo-sqlite';
import { Component, type ReactNode } from 'react';

import { DB_NAME } from '../../database';
import { DatabaseErrorScreen } from './DatabaseErrorScreen';
import { initDatabase } from './databaseInit';
import { restartForRetry } from './restartForRetry';

export type DatabaseGateProps = { children: ReactNode };

type DatabaseGateState = { failure: unknown; attempt: number };

class DatabaseOpenError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'DatabaseOpenError';
  }
}

/**
 * Opens the database and runs the migration before anything inside is drawn.
 * A failure to open shows a message with a retry instead of an empty screen;
 * a retry mounts a fresh provider, which opens the file again. Errors of the
 * screens themselves are passed on untouched.
 */
export class DatabaseGate extends Component<DatabaseGateProps, DatabaseGateState> {
  state: DatabaseGateState = { failure: null, attempt: 0 };

  static getDerivedStateFromError(error: unknown): Partial<DatabaseGateState> {
    return { failure: error ?? new Error('Unknown error') };
  }

  // The provider calls this while drawing; throwing hands the failure to us.
  private onDatabaseError = (error: Error) => {
    throw new DatabaseOpenError(error);
  };

  private retry = () => {
    if (restartForRetry()) return;
    this.setState(({ attempt }) => ({ failure: null, attempt: attempt + 1 }));
  };

  render() {
    const { failure } = this.state;
    if (failure instanceof DatabaseOpenError) {
      return <DatabaseErrorScreen error={failure.reason} onRetry={this.retry} />;
    }
    // Not ours: the next boundary up deals with it.
    if (failure) throw failure;
    return (
      <SQLiteProvider
        key={this.state.attempt}
        databaseName={DB_NAME}
        onInit={initDatabase}
        onError={this.onDatabaseError}
      >
        {this.props.children}
      </SQLiteProvider>
    );
  }
}
