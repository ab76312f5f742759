/* eslint-disable @typescript-eslint/no-require-imports */
// The browser's open of the saved conversions, which reads the file's state
// in the same message to SQLite's worker: an open that exists only in the
// patched expo-sqlite (patches/expo-sqlite+57.0.7+007+open-with-first-row.patch).
// The package's real worker runs here, SQLite's wasm included, over doubles
// of the browser's private files; the page's side is the package's own web
// module, and the app's open and migration as the browser runs them.
import { readFileSync } from 'fs';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'path';

import Database from 'better-sqlite3';
import type { SQLiteDatabase } from 'expo-sqlite';

import type { FileStateRead } from './conversionRecords';
import { fileProblem } from './fileProblem';
import type { OpenedRecordsFile } from './openRecordsFile';
import { header, poolFile } from './testing/privateFiles';
import { loadPage, restoreGlobals } from './testing/sqliteWorkerPage';

type App = {
  openRecordsFile: (isNewFile: boolean) => Promise<OpenedRecordsFile>;
  migrateDbIfNeeded: (db: SQLiteDatabase, firstRead?: FileStateRead) => Promise<void>;
};

/** A page just loaded over these files, with the app's open and migration as the browser runs them. */
const loadApp = (files: Record<string, Uint8Array>) =>
  loadPage<App>(files, () => ({
    openRecordsFile: require('./openRecordsFile.web').openRecordsFile,
    migrateDbIfNeeded: require('./conversionRecords').migrateDbIfNeeded,
  }));

/** The bytes of a database file made by `script`. */
function databaseFile(script: string): Uint8Array {
  const folder = mkdtempSync(path.join(tmpdir(), 'first-row-'));
  try {
    const db = new Database(path.join(folder, 'converter.db'));
    db.exec(script);
    db.close();
    return new Uint8Array(readFileSync(path.join(folder, 'converter.db')));
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

const CREATE = `CREATE TABLE lists (id INTEGER PRIMARY KEY NOT NULL, firstNumber TEXT NOT NULL, firstIdentifier TEXT NOT NULL, secondNumber TEXT NOT NULL, secondIdentifier TEXT NOT NULL);`;
const SAVED = databaseFile(`${CREATE} INSERT INTO lists VALUES (1, '5', 'Kilometers', '3.107', 'Miles'); PRAGMA user_version = 1;`);
const free = Object.fromEntries([1, 2, 3, 4, 5].map((i) => [`free${i}`, header('', 0)]));

type Case = [file: string, content: Uint8Array, state: FileStateRead['state'], isWritten: boolean, records: number];

const cases: Case[] = [
  ['a saved list at the current version', SAVED, { version: 1, hasLists: 1, listColumns: 5 }, false, 1],
  // A first start cut short before its creation: the migration creates the table.
  ['an empty file', new Uint8Array(0), { version: 0, hasLists: 0, listColumns: 0 }, true, 0],
];

describe("the browser's open of the saved conversions: the file's state read in the open's own message", () => {
  afterAll(restoreGlobals);

  it.each(cases)('%s', async (_, content, state, isWritten, records) => {
    const { app, posted } = loadApp({ main: poolFile('/converter.db', content), ...free });

    const { db, firstRead } = await app.openRecordsFile(false);
    expect(firstRead).toEqual({ state, error: null });
    await app.migrateDbIfNeeded(db, firstRead);

    // No statement of its own reads the state; the migration's writes are scripts.
    expect(posted.filter((type) => type !== 'exec')).toEqual(['open']);
    expect(posted.includes('exec')).toBe(isWritten);
    expect(await db.getAllAsync('SELECT id FROM lists')).toHaveLength(records);
    expect(await db.getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 1 });
  });

  it('a file that is not a database opens, and the read’s error is the migration’s, as the set-aside offer needs', async () => {
    const { app, posted } = loadApp({ main: poolFile('/converter.db', new TextEncoder().encode('not a database'.repeat(100))), ...free });

    const { db, firstRead } = await app.openRecordsFile(false);
    const failure = await app.migrateDbIfNeeded(db, firstRead).catch((error: unknown) => error);

    expect(fileProblem(failure)).toBe('unreadable');
    expect(posted).toEqual(['open']);
    // The connection stands, for the migration's caller to close.
    await expect(db.closeAsync()).resolves.toBeUndefined();
  });

  it('a first start opens without reading: the file is created at once', async () => {
    const { app, posted } = loadApp({});

    const { firstRead } = await app.openRecordsFile(true);

    expect(firstRead).toBeUndefined();
    expect(posted).toEqual(['open']);
  });
});
