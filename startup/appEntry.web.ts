// In the browser the page first starts the check of the database files and
// SQLite's worker, then loads the app's screens as a chunk of their own.
// The workers start while the page's thread is free; their scripts, SQLite's
// wasm and a warm-up of SQLite's code in a throwaway in-memory database run
// on their own threads while the screens' code runs. Once the check finds
// the files free, SQLite's worker takes them; no database is opened before
// the preferences are restored.
import '@expo/metro-runtime';
import { startSQLiteWorker } from 'expo-sqlite/web/earlyWorker';

import { startFirstFileCheck } from '../database/firstFileCheck';

// Expo's runtime, which the router's entry would set up only once its own
// chunk had loaded: the loader of chunks, and in development its link to
// the dev server.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/Expo.fx');

// The check first: its answer is needed first.
startFirstFileCheck();
startSQLiteWorker();
void import('./routerEntry');
