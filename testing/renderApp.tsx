import { renderAsync, type RenderAsyncOptions } from '@testing-library/react-native';
import type { SQLiteDatabase } from 'expo-sqlite';
import type { ReactElement, ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'react-redux';

import { DatabaseGate, type DatabaseState } from '../database';
// The context itself is for tests alone: the app's gate is its one provider.
import { DatabaseContext } from '../database/useDatabase';
import { SavedRecordsProvider } from '../features/savedConversions';
import { makeStore, type AppStore, type RootState } from '../state/store';

export type AppOptions = {
  /** The store's state at the start, as restored from the device. */
  state?: Partial<RootState>;
  /**
   * The saved conversions: opened by the app's own gate (on whatever
   * expo-sqlite the test mocks), or a connection state the test gives.
   * Without it, nothing drawn may read the records.
   */
  database?: 'gate' | DatabaseState;
};

/**
 * The file open on `connection` as the app opens it, without the gate's
 * retries: every write goes straight to it.
 */
export function openOn(connection: unknown): DatabaseState {
  const db = connection as SQLiteDatabase;
  return { status: 'open', db, write: (work) => work(db), onFirstReadFailed: jest.fn() };
}

/** The providers the root layout puts around every screen, in its order. */
export function appWrapper(store: AppStore, database: AppOptions['database']) {
  return function AppWrapper({ children }: { children: ReactNode }) {
    if (database === undefined) return <Provider store={store}>{children}</Provider>;
    const records = <SavedRecordsProvider>{children}</SavedRecordsProvider>;
    return (
      <GestureHandlerRootView style={{ flex: 1 }}>
        <Provider store={store}>
          {database === 'gate' ? (
            <DatabaseGate>{records}</DatabaseGate>
          ) : (
            <DatabaseContext value={database}>{records}</DatabaseContext>
          )}
        </Provider>
      </GestureHandlerRootView>
    );
  };
}

/** Draws one component inside the app's providers; the store comes back for dispatching and reading. */
export async function renderWithApp(
  ui: ReactElement,
  { state, database, ...options }: AppOptions & RenderAsyncOptions = {},
) {
  const store = makeStore(state);
  return { store, ...(await renderAsync(ui, { ...options, wrapper: appWrapper(store, database) })) };
}
