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
import { TextDecoder as NodeTextDecoder } from 'util';

import Database from 'better-sqlite3';
import type { SQLiteDatabase } from 'expo-sqlite';

import type { FileStateRead } from './conversionRecords';
import { fileProblem } from './fileProblem';
import type { OpenedRecordsFile } from './openRecordsFile';
import { header, installPrivateFiles, poolFile, webFolder } from './testing/privateFiles';

type Message = { type: string; id: number; data: unknown };
type Reply = { id: number; result?: unknown; error?: unknown };
type WorkerScope = { onmessage: (event: { data: Message }) => Promise<void>; postMessage: (reply: Reply) => void };

const wasmBinary = readFileSync(path.join(webFolder, 'wa-sqlite', 'wa-sqlite.wasm'));

// The page's worker, handing each message to the worker's scope and its answers back.
class BridgedWorker extends EventTarget {
  static posted: string[] = [];
  static scope: WorkerScope;
  constructor(readonly url: URL) {
    super();
    BridgedWorker.scope.postMessage = (reply) => this.dispatchEvent(new MessageEvent('message', { data: reply }));
  }
  postMessage(message: Message): void {
    BridgedWorker.posted.push(message.type);
    setImmediate(() => void BridgedWorker.scope.onmessage({ data: message }));
  }
  terminate(): void {}
}

type App = {
  openRecordsFile: (isNewFile: boolean) => Promise<OpenedRecordsFile>;
  migrateDbIfNeeded: (db: SQLiteDatabase, firstRead?: FileStateRead) => Promise<void>;
};

const globals = globalThis as unknown as {
  TextDecoder: unknown;
  self: unknown;
  Worker: unknown;
  window: unknown;
  expo: { modules: Record<string, unknown> };
};

/** A page just loaded, over these files: SQLiteModule's worker, and the app's open and migration. */
function loadPage(files: Record<string, Uint8Array>) {
  const handles = installPrivateFiles(files);
  BridgedWorker.posted = [];
  BridgedWorker.scope = { onmessage: async () => undefined, postMessage: () => undefined };
  globals.self = BridgedWorker.scope;
  globals.Worker = BridgedWorker;
  globals.window = { location: { href: 'https://app.test/' } };
  // SQLite's wasm decodes UTF-16 too, which Expo's own TextDecoder for Jest does not.
  globals.TextDecoder = NodeTextDecoder;
  delete globals.expo.modules.SQLiteModule;
  let app: App | undefined;
  jest.isolateModules(() => {
    const factory = path.join(webFolder, 'wa-sqlite', 'wa-sqlite.js');
    jest.doMock(path.join(webFolder, 'wa-sqlite', 'wa-sqlite.wasm'), () => 'wa-sqlite.wasm');
    jest.doMock(factory, () => {
      const load = jest.requireActual(factory);
      return (options: object) => load({ ...options, wasmBinary });
    });
    // The package's browser module, which the browser's bundle resolves for it.
    jest.doMock(path.join(webFolder, '..', 'build', 'ExpoSQLite'), () => require(path.join(webFolder, 'SQLiteModule.ts')));
    // Babel's async functions (Jest's) are plain ones, which the VFS base
    // takes for async: the pool's and the in-memory VFS's methods are all
    // synchronous, as the browser sees them.
    require(path.join(webFolder, 'wa-sqlite', 'FacadeVFS.js')).FacadeVFS.prototype.hasAsyncMethod = () => false;
    require(path.join(webFolder, 'worker.ts'));
    app = {
      openRecordsFile: require('./openRecordsFile.web').openRecordsFile,
      migrateDbIfNeeded: require('./conversionRecords').migrateDbIfNeeded,
    };
  });
  if (!app) throw new Error('The page did not load');
  return { app, handles };
}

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
  const saved = { self: globals.self, Worker: globals.Worker, window: globals.window, TextDecoder: globals.TextDecoder };
  afterAll(() => Object.assign(globals, saved));

  it.each(cases)('%s', async (_, content, state, isWritten, records) => {
    const { app } = loadPage({ main: poolFile('/converter.db', content), ...free });

    const { db, firstRead } = await app.openRecordsFile(false);
    expect(firstRead).toEqual({ state, error: null });
    await app.migrateDbIfNeeded(db, firstRead);

    // No statement of its own reads the state; the migration's writes are scripts.
    expect(BridgedWorker.posted.filter((type) => type !== 'exec')).toEqual(['open']);
    expect(BridgedWorker.posted.includes('exec')).toBe(isWritten);
    expect(await db.getAllAsync('SELECT id FROM lists')).toHaveLength(records);
    expect(await db.getFirstAsync('PRAGMA user_version')).toEqual({ user_version: 1 });
  });

  it('a file that is not a database opens, and the read’s error is the migration’s, as the set-aside offer needs', async () => {
    const { app } = loadPage({ main: poolFile('/converter.db', new TextEncoder().encode('not a database'.repeat(100))), ...free });

    const { db, firstRead } = await app.openRecordsFile(false);
    const failure = await app.migrateDbIfNeeded(db, firstRead).catch((error: unknown) => error);

    expect(fileProblem(failure)).toBe('unreadable');
    expect(BridgedWorker.posted).toEqual(['open']);
    // The connection stands, for the migration's caller to close.
    await expect(db.closeAsync()).resolves.toBeUndefined();
  });

  it('a first start opens without reading: the file is created at once', async () => {
    const { app } = loadPage({});

    const { firstRead } = await app.openRecordsFile(true);

    expect(firstRead).toBeUndefined();
    expect(BridgedWorker.posted).toEqual(['open']);
  });
});
