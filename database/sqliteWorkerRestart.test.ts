/* eslint-disable @typescript-eslint/no-require-imports */
// The restart of SQLite's web worker, which exists only in the patched
// expo-sqlite (patches/expo-sqlite+57.0.7+003+worker-restart.patch): the open
// bound and the list's Try again rely on it. The browser's worker is a double
// here; the package's own modules talk to it.
import path from 'path';

type Message = { type: string; id: number };

class FakeWorker extends EventTarget {
  static made: FakeWorker[] = [];
  readonly posted: Message[] = [];
  isTerminated = false;

  constructor(readonly url: URL) {
    super();
    FakeWorker.made.push(this);
  }

  postMessage(message: Message): void {
    this.posted.push(message);
  }

  terminate(): void {
    this.isTerminated = true;
  }

  /** Answers the last call posted to it, as SQLite's worker does. */
  answerLast(): void {
    const last = this.posted.at(-1);
    if (!last) throw new Error('Nothing was posted to this worker');
    this.dispatchEvent(new MessageEvent('message', { data: { id: last.id, result: {} } }));
  }

  /** What the browser does when the worker's script does not load or throws. */
  fail(): void {
    this.dispatchEvent(new Event('error'));
  }
}

type NativeDatabase = { initAsync(): Promise<void> };
type WebModules = {
  NativeDatabase: new (databasePath: string) => NativeDatabase;
  restartSQLiteWorker: (error: Error) => void;
};

// Both are the package's web sources; only earlyWorker is in its exports.
const webFolder = path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'web');

/** Fresh copies of the package's web modules, as on a page just loaded. */
function loadWebModules(): WebModules {
  let modules: WebModules | undefined;
  jest.isolateModules(() => {
    const sqlite = require(path.join(webFolder, 'SQLiteModule.ts')).default;
    const { restartSQLiteWorker } = require(path.join(webFolder, 'earlyWorker.ts'));
    modules = { NativeDatabase: sqlite.NativeDatabase, restartSQLiteWorker };
  });
  if (!modules) throw new Error('The web modules did not load');
  return modules;
}

/** How the call stands once every pending callback has run. */
function settled(call: Promise<void>): Promise<string> {
  return Promise.race([
    call.then(
      () => 'answered',
      (error: Error) => `failed: ${error.message}`,
    ),
    new Promise<string>((resolve) => setImmediate(() => resolve('waiting'))),
  ]);
}

const globals = globalThis as unknown as {
  Worker: unknown;
  window: { location: { href: string } };
  expo: { modules: Record<string, unknown> };
};

describe("expo-sqlite's web worker, as patched: a worker that fails or hangs is replaced", () => {
  const saved = { Worker: globals.Worker, window: globals.window };

  beforeEach(() => {
    FakeWorker.made = [];
    globals.Worker = FakeWorker;
    globals.window = { location: { href: 'https://app.test/' } };
    // The module registers itself once per page; each test is a new page.
    delete globals.expo.modules.SQLiteModule;
  });

  afterAll(() => {
    globals.Worker = saved.Worker;
    globals.window = saved.window;
  });

  it('fails the calls waiting on a worker whose script did not load, and the next call starts a new one', async () => {
    const { NativeDatabase } = loadWebModules();
    const db = new NativeDatabase('converter.db');

    const first = db.initAsync();
    const [failed] = FakeWorker.made;
    expect(failed.posted.map(({ type }) => type)).toEqual(['open']);
    failed.fail();
    expect(await settled(first)).toBe("failed: SQLite's worker could not be started or has stopped");
    expect(failed.isTerminated).toBe(true);

    // The retry goes to a new worker, and its answer reaches the caller.
    const retry = db.initAsync();
    expect(FakeWorker.made).toHaveLength(2);
    const [, replacement] = FakeWorker.made;
    expect(replacement.url.href).toBe('https://app.test/worker');
    replacement.answerLast();
    expect(await settled(retry)).toBe('answered');
    expect(failed.posted).toHaveLength(1);
  });

  it('ends a worker that never answers when asked, with the caller’s error, and the next call starts a new one', async () => {
    const { NativeDatabase, restartSQLiteWorker } = loadWebModules();
    const db = new NativeDatabase('converter.db');

    const first = db.initAsync();
    const [hung] = FakeWorker.made;
    expect(await settled(first)).toBe('waiting');
    restartSQLiteWorker(new Error('The database did not open within 20 s'));
    expect(await settled(first)).toBe('failed: The database did not open within 20 s');
    expect(hung.isTerminated).toBe(true);

    const retry = db.initAsync();
    const replacement = FakeWorker.made[1];
    // The ended worker's own error, coming late, leaves the new one alone.
    hung.fail();
    expect(replacement.isTerminated).toBe(false);
    expect(await settled(retry)).toBe('waiting');
    replacement.answerLast();
    expect(await settled(retry)).toBe('answered');
    expect(FakeWorker.made).toHaveLength(2);
  });

  it('keeps one worker for every call while it works', async () => {
    const { NativeDatabase, restartSQLiteWorker } = loadWebModules();
    const db = new NativeDatabase('converter.db');

    for (let call = 0; call < 3; call += 1) {
      const opening = db.initAsync();
      FakeWorker.made[0].answerLast();
      expect(await settled(opening)).toBe('answered');
    }
    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeWorker.made[0].posted).toHaveLength(3);

    // With nothing waiting, a restart only ends the worker; no call fails later.
    restartSQLiteWorker(new Error('unused'));
    expect(FakeWorker.made[0].isTerminated).toBe(true);
    expect(FakeWorker.made).toHaveLength(1);
  });
});
