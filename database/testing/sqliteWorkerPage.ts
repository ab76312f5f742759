/* eslint-disable @typescript-eslint/no-require-imports */
// A page of the browser for Jest: expo-sqlite's real worker, SQLite's wasm
// included, over doubles of the private files, and the package's web module
// on the page's side, talking through a stand-in of the browser's Worker.
import { readFileSync } from 'fs';
import path from 'path';
import { TextDecoder as NodeTextDecoder } from 'util';

import { installPrivateFiles, webFolder, type PrivateFiles } from './privateFiles';

type Message = { type: string; id?: number; data?: unknown };
type Reply = { id: number; result?: unknown; error?: unknown };
type WorkerScope = { onmessage: (event: { data: Message }) => Promise<void>; postMessage: (reply: Reply) => void };

const wasmBinary = readFileSync(path.join(webFolder, 'wa-sqlite', 'wa-sqlite.wasm'));

/** The page's worker: hands each message to the worker's scope, and its answers back. */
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

const globals = globalThis as unknown as {
  TextDecoder: unknown;
  self: unknown;
  Worker: unknown;
  window: unknown;
  expo: { modules: Record<string, unknown> };
};
const saved = { TextDecoder: globals.TextDecoder, self: globals.self, Worker: globals.Worker, window: globals.window };

/** Puts back what `loadPage` replaced (for `afterAll`). */
export function restoreGlobals(): void {
  Object.assign(globals, saved);
}

export type Page<T> = PrivateFiles & {
  /** What `load` required, from this page's own copies of the modules. */
  app: T;
  /** The types of the messages the page has posted to SQLite's worker, in order. */
  posted: string[];
};

/**
 * A page just loaded over these files: `load` requires what the test drives
 * (the package's web modules, the app's database modules) in the page's own
 * module registry, where expo-sqlite resolves its browser module.
 */
export function loadPage<T>(files: Record<string, Uint8Array>, load: () => T, options?: { held?: string[] }): Page<T> {
  const privateFiles = installPrivateFiles(files, options);
  BridgedWorker.posted = [];
  BridgedWorker.scope = { onmessage: async () => undefined, postMessage: () => undefined };
  globals.self = BridgedWorker.scope;
  globals.Worker = BridgedWorker;
  globals.window = { location: { href: 'https://app.test/' } };
  // SQLite's wasm decodes UTF-16 too, which Expo's own TextDecoder for Jest does not.
  globals.TextDecoder = NodeTextDecoder;
  // The module registers itself once per page.
  delete globals.expo.modules.SQLiteModule;
  let app: T | undefined;
  jest.isolateModules(() => {
    const factory = path.join(webFolder, 'wa-sqlite', 'wa-sqlite.js');
    jest.doMock(path.join(webFolder, 'wa-sqlite', 'wa-sqlite.wasm'), () => 'wa-sqlite.wasm');
    jest.doMock(factory, () => {
      const instantiate = jest.requireActual(factory);
      return (options: object) => instantiate({ ...options, wasmBinary });
    });
    // The package's browser module, which the browser's bundle resolves for it.
    jest.doMock(path.join(webFolder, '..', 'build', 'ExpoSQLite'), () => require(path.join(webFolder, 'SQLiteModule.ts')));
    // Babel's async functions (Jest's) are plain ones, which the VFS base
    // takes for async: the pool's and the in-memory VFS's methods are all
    // synchronous, as the browser sees them.
    require(path.join(webFolder, 'wa-sqlite', 'FacadeVFS.js')).FacadeVFS.prototype.hasAsyncMethod = () => false;
    require(path.join(webFolder, 'worker.ts'));
    app = load();
  });
  if (!app) throw new Error('The page did not load');
  return { ...privateFiles, app, posted: BridgedWorker.posted };
}

/** Once every message posted so far, and what it set off, has been handled. */
export async function settled(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}
