import type { SQLiteDatabase } from 'expo-sqlite';
import { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import {
  addResult,
  askToKeepRecords,
  deleteResult,
  getResults,
  isStorageFull,
  useDatabase,
  type ConversionRecord,
  type DatabaseState,
  type NewConversionRecord,
} from '../../database';
import { hasRecordCards, loadRecordCards } from './recordCard';

/**
 * What a save came to: stored, no database to store it in, no room left on
 * the device or in the browser's share of it, or an insert that failed otherwise.
 */
export type SaveOutcome = 'saved' | 'unavailable' | 'storage-full' | 'failed';

/** A load's rows, and how many loads have completed. */
export type LoadedRecords = { rows: ConversionRecord[]; loadCount: number };

/** What a delete came to, as a save's outcome: gone from the file, or still there and why. */
export type DeleteOutcome = 'deleted' | 'unavailable' | 'storage-full' | 'failed';

type SaveRecord = (record: NewConversionRecord) => Promise<SaveOutcome>;

/** Why a write did not reach the file: the outcomes a save and a delete share. */
type FailedWrite = Exclude<SaveOutcome, 'saved'>;

/**
 * The saved conversions as every list and every writer sees them: the rows
 * as last loaded, and the save and delete steps, each followed by a load so
 * that every list shows the newest record first. Each load brings the cards
 * back to rest (the load count), even one that keeps its id.
 */
export type SavedRecords =
  | (Extract<DatabaseState, { status: 'unavailable' }> & { saveRecord: SaveRecord })
  | {
      status: 'opening' | 'open';
      loaded: LoadedRecords;
      saveRecord: SaveRecord;
      deleteRecord: (id: number) => Promise<DeleteOutcome>;
    };

export const SavedRecordsContext = createContext<SavedRecords | null>(null);

export type SavedRecordsProviderProps = { children: ReactNode };

/** The one copy of the saved list, inside the database's gate, for every screen. */
export function SavedRecordsProvider({ children }: SavedRecordsProviderProps) {
  return <SavedRecordsContext value={useRecordsSource()}>{children}</SavedRecordsContext>;
}

function useRecordsSource(): SavedRecords {
  const database = useDatabase();
  const db = database.status === 'open' ? database.db : null;
  const write = database.status === 'open' ? database.write : null;
  const onFirstReadFailed = database.status === 'open' ? database.onFirstReadFailed : null;
  const [loaded, setLoaded] = useState<LoadedRecords>({ rows: [], loadCount: 0 });

  // A load with rows waits, the first time, for the cards' code (in the
  // browser a chunk of its own); a later load that lands meanwhile wins.
  const lastLoad = useRef(0);
  const showRecords = useCallback((rows: ConversionRecord[]) => {
    const load = ++lastLoad.current;
    const show = () => {
      if (load === lastLoad.current) setLoaded(({ loadCount }) => ({ rows, loadCount: loadCount + 1 }));
    };
    if (rows.length === 0 || hasRecordCards()) show();
    else void loadRecordCards().then(show);
  }, []);

  const loadRecords = useCallback(
    async (from: SQLiteDatabase) => {
      try {
        showRecords(await getResults(from));
      } catch {
        // A failed load leaves the list as it was.
      }
    },
    [showRecords],
  );

  // Loads on first show and with every new connection; a load from a
  // connection that has been replaced shows nothing. The first read of a
  // connection decides whether the file is the list: a damaged table fails
  // only there.
  useEffect(() => {
    if (!db || !onFirstReadFailed) return;
    let isCurrent = true;
    getResults(db).then(
      (rows) => {
        if (isCurrent) showRecords(rows);
      },
      (error: unknown) => {
        if (isCurrent) onFirstReadFailed(db, error);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [db, onFirstReadFailed, showRecords]);

  // One write step on the file; a failed one is not followed by a load here:
  // the connection is opened again, and the new one loads the list.
  const writeStep = useCallback(
    async (step: (db: SQLiteDatabase) => Promise<unknown>): Promise<SQLiteDatabase | FailedWrite> => {
      if (!write) return 'unavailable';
      try {
        return await write(async (into) => {
          await step(into);
          return into;
        });
      } catch (error) {
        return isStorageFull(error) ? 'storage-full' : 'failed';
      }
    },
    [write],
  );

  const saveRecord = useCallback<SaveRecord>(
    async (record) => {
      const savedIn = await writeStep((into) => addResult(into, record));
      if (typeof savedIn === 'string') return savedIn;
      askToKeepRecords();
      void loadRecords(savedIn);
      return 'saved';
    },
    [writeStep, loadRecords],
  );

  const deleteRecord = useCallback(
    async (id: number): Promise<DeleteOutcome> => {
      if (!write) return 'unavailable';
      console.log('long press', id);
      const deletedIn = await writeStep((from) => deleteResult(from, id));
      if (typeof deletedIn === 'string') return deletedIn;
      await loadRecords(deletedIn);
      return 'deleted';
    },
    [write, writeStep, loadRecords],
  );

  return useMemo<SavedRecords>(
    () =>
      database.status === 'unavailable'
        ? { ...database, saveRecord }
        : // Still opening, the screen is only drawn ahead, not shown: there is no card to delete yet.
          { status: database.status, loaded, saveRecord, deleteRecord },
    [database, loaded, saveRecord, deleteRecord],
  );
}
