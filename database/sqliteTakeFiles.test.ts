/* eslint-disable @typescript-eslint/no-require-imports */
// The taking of the browser's database files ahead of the first open, which
// exists only in the patched expo-sqlite
// (patches/expo-sqlite+57.0.7+008+take-files-ahead.patch): once the page's
// file check has found no other page holding them, SQLite's worker takes
// them while its wasm loads, and the first open, after the preferences, only
// opens the database. The package's real worker runs here over doubles of
// the private files (testing/sqliteWorkerPage.ts).
import path from 'path';

import type { OpenedRecordsFile } from './openRecordsFile';
import { header, poolFile, webFolder } from './testing/privateFiles';
import { loadPage, restoreGlobals, settled } from './testing/sqliteWorkerPage';

type App = {
  takeSQLiteFiles: () => void;
  openRecordsFile: (isNewFile: boolean) => Promise<OpenedRecordsFile>;
};

const loadApp = (options?: { held?: string[] }) =>
  loadPage<App>(
    {
      main: poolFile('/converter.db', new Uint8Array(0)),
      ...Object.fromEntries([1, 2, 3, 4, 5].map((i) => [`free${i}`, header('', 0)])),
    },
    () => ({
      takeSQLiteFiles: require(path.join(webFolder, 'earlyWorker.ts')).takeSQLiteFiles,
      openRecordsFile: require('./openRecordsFile.web').openRecordsFile,
    }),
    options,
  );

const takes = (calls: string[]) => calls.filter((call) => call.startsWith('take '));

describe("expo-sqlite's worker, as patched: the files taken ahead of the first open", () => {
  afterAll(restoreGlobals);

  it('takes every file of the pool when told they are free, and the first open then only opens the database', async () => {
    const { app, calls, posted } = loadApp();

    app.takeSQLiteFiles();
    await settled();
    expect(posted).toEqual(['takeFiles']);
    expect(takes(calls)).toHaveLength(6);

    const taken = calls.length;
    const { db, firstRead } = await app.openRecordsFile(false);
    expect(calls).toHaveLength(taken);
    expect(firstRead).toEqual({ state: { version: 0, hasLists: 0, listColumns: 0 }, error: null });
    await expect(db.execAsync('CREATE TABLE lists (id INTEGER PRIMARY KEY NOT NULL)')).resolves.toBeUndefined();
  });

  it('a file held by another page fails the first open with that error, as an open that took the files itself would', async () => {
    const { app, posted } = loadApp({ held: ['free3'] });

    app.takeSQLiteFiles();
    await settled();
    const failure = await app.openRecordsFile(false).catch((error: unknown) => error);

    expect(posted).toEqual(['takeFiles', 'open']);
    expect(String(failure)).toMatch(/NoModificationAllowedError/);
    // As after a failed open of its own: the page must start again (database/restartForRetry.web.ts).
    await expect(app.openRecordsFile(false)).rejects.toThrow('Invalid VFS state');
  });

  it('without the word, the first open takes the files itself', async () => {
    const { app, calls } = loadApp();

    await settled();
    expect(takes(calls)).toEqual([]);
    await app.openRecordsFile(false);
    expect(takes(calls)).toHaveLength(6);
  });
});
