import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Platform } from 'react-native';

import {
  addResult,
  DB_NAME,
  deleteResult,
  getResults,
  migrateDbIfNeeded,
  type ConversionRecord,
  type NewConversionRecord,
} from './conversionRecords';
import { fileProblem, type FileProblem } from './fileProblem';
import { isStorageFull } from './storageFull';
import { NodeSqlite } from './testing/nodeSqlite';

let folder: string;
let file: string;
const opened: NodeSqlite[] = [];

beforeEach(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'converter-'));
  file = path.join(folder, DB_NAME);
});

afterEach(() => {
  jest.restoreAllMocks();
  opened.splice(0).forEach((db) => db.close());
  fs.rmSync(folder, { recursive: true, force: true });
});

function open(): NodeSqlite {
  const db = new NodeSqlite(file);
  opened.push(db);
  return db;
}

async function start(): Promise<NodeSqlite> {
  const db = open();
  await migrateDbIfNeeded(db);
  return db;
}

function describeFile(db: NodeSqlite) {
  return {
    version: db.read<{ user_version: number }>('PRAGMA user_version')[0].user_version,
    journalMode: db.read<{ journal_mode: string }>('PRAGMA journal_mode')[0].journal_mode,
    schema: db.read<{ type: string; name: string }>('SELECT type, name FROM sqlite_master'),
  };
}

const LISTS_ONLY = [{ type: 'table', name: 'lists' }];
const LISTS_TABLE =
  'CREATE TABLE lists (id INTEGER PRIMARY KEY NOT NULL, firstNumber TEXT NOT NULL,firstIdentifier TEXT NOT NULL, secondNumber TEXT NOT NULL, secondIdentifier TEXT NOT NULL);';

const record = (firstNumber: string, secondNumber = '1'): NewConversionRecord => ({
  firstNumber,
  firstIdentifier: 'kilometer',
  secondNumber,
  secondIdentifier: 'mile',
});

describe('migrateDbIfNeeded', () => {
  it('creates a WAL file at version 1 with an empty lists table on the first start', async () => {
    const db = await start();

    expect(describeFile(db)).toEqual({ version: 1, journalMode: 'wal', schema: LISTS_ONLY });
    const columns = db.read<{ name: string; type: string; notnull: number; pk: number }>(
      'PRAGMA table_info(lists)',
    );
    expect(columns.map(({ name, type, notnull, pk }) => [name, type, notnull, pk])).toEqual([
      ['id', 'INTEGER', 1, 1],
      ['firstNumber', 'TEXT', 1, 0],
      ['firstIdentifier', 'TEXT', 1, 0],
      ['secondNumber', 'TEXT', 1, 0],
      ['secondIdentifier', 'TEXT', 1, 0],
    ]);
    expect(await getResults(db)).toEqual([]);
  });

  it('leaves the journal alone in the browser, whose storage cannot hold a WAL file', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const db = await start();

    expect(db.statements.some((statement) => statement.includes('journal_mode'))).toBe(false);
    expect(describeFile(db)).toEqual({ version: 1, journalMode: 'delete', schema: LISTS_ONLY });
  });

  describe("a WAL file in the browser, whose SQLite has no shared memory for the WAL index", () => {
    // As the browser's SQLite answers the first read of a WAL file, until exclusive locking is set.
    function withoutSharedMemory(db: NodeSqlite) {
      let isExclusive = false;
      const exec = db.execAsync.bind(db);
      jest.spyOn(db, 'execAsync').mockImplementation(async (source) => {
        if (/locking_mode = EXCLUSIVE/.test(source)) isExclusive = true;
        return exec(source);
      });
      const prepare = db.prepareAsync.bind(db);
      jest.spyOn(db, 'prepareAsync').mockImplementation(async (source) => {
        if (!isExclusive) throw new Error('Error code 14: unable to open database file');
        return prepare(source);
      });
    }

    it.each([
      ['web', 'lists its records, read in exclusive locking mode', 1],
      ['ios', 'is not retried on a phone, whose SQLite has shared memory', 0],
    ] as const)('%s: %s', async (os, _label, retries) => {
      const seed = open();
      await seed.execAsync(`PRAGMA journal_mode = 'wal'; ${LISTS_TABLE} PRAGMA user_version = 1;`);
      await addResult(seed, record('5', '3.11'));
      seed.close();
      jest.replaceProperty(Platform, 'OS', os);
      const db = open();
      withoutSharedMemory(db);

      const opened = migrateDbIfNeeded(db).then(() => getResults(db));

      if (retries === 0) {
        await expect(opened).rejects.toThrow('unable to open database file');
      } else {
        expect(await opened).toEqual([{ id: 1, ...record('5', '3.11') }]);
      }
      expect(db.statements.filter((statement) => statement.includes('locking_mode'))).toHaveLength(retries);
    });
  });

  it('only reads on a later start, the version and whether the table is there in one statement, and keeps the records', async () => {
    const first = await start();
    await addResult(first, record('1,500', '0.93'));
    await addResult(first, record('2'));
    const saved = await getResults(first);
    first.close();

    const second = await start();

    expect(second.statements).toHaveLength(1);
    expect(second.statements[0]).toMatch(/pragma_user_version/);
    expect(describeFile(second).journalMode).toBe('wal');
    expect(await getResults(second)).toEqual(saved);
  });

  type StoredFileCase = [
    label: string,
    before: string,
    after: ReturnType<typeof describeFile>,
    records: ConversionRecord[] | 'no table',
  ];
  const storedFiles: StoredFileCase[] = [
    [
      'gives a negative version no table, only version 1',
      'PRAGMA user_version = -1;',
      { version: 1, journalMode: 'delete', schema: [] },
      'no table',
    ],
    [
      'makes the missing table of a version-1 file and touches nothing else in it',
      `CREATE TABLE notes (text TEXT); INSERT INTO notes VALUES ('kept'); PRAGMA user_version = 1;`,
      {
        version: 1,
        journalMode: 'delete',
        schema: [{ type: 'table', name: 'notes' }, ...LISTS_ONLY],
      },
      [],
    ],
    [
      'brings a file whose creation stopped before the version write to version 1',
      `PRAGMA journal_mode = 'wal';
       CREATE TABLE lists (id INTEGER PRIMARY KEY NOT NULL, firstNumber TEXT NOT NULL,firstIdentifier TEXT NOT NULL, secondNumber TEXT NOT NULL, secondIdentifier TEXT NOT NULL);
       INSERT INTO lists VALUES (1, '5', 'kilometer', '3.11', 'mile'),
                                (2, '1,500', 'kilometer', '932.06', 'mile');`,
      { version: 1, journalMode: 'wal', schema: LISTS_ONLY },
      [
        { id: 2, ...record('1,500', '932.06') },
        { id: 1, ...record('5', '3.11') },
      ],
    ],
  ];

  it.each(storedFiles)('%s', async (_label, before, after, records) => {
    const seed = open();
    await seed.execAsync(before);
    seed.close();

    const db = await start();

    expect(describeFile(db)).toEqual(after);
    expect(await getResults(db).catch(() => 'no table')).toEqual(records);
  });

  type UnusableCase = [label: string, before: string, problem: FileProblem];
  const unusableFiles: UnusableCase[] = [
    ['a newer version without the table', 'PRAGMA user_version = 2;', 'newer'],
    [
      "a newer version with the list's table",
      `${LISTS_TABLE} INSERT INTO lists VALUES (1, '5', 'kilometer', '3.11', 'mile'); PRAGMA user_version = 2;`,
      'newer',
    ],
    [
      'a newer version whose table has other columns',
      "CREATE TABLE lists (id INTEGER PRIMARY KEY, value REAL); INSERT INTO lists VALUES (1, 5); PRAGMA user_version = 7;",
      'newer',
    ],
    [
      'version 1 whose table has other columns',
      "CREATE TABLE lists (id INTEGER PRIMARY KEY, text TEXT); INSERT INTO lists VALUES (1, 'kept'); PRAGMA user_version = 1;",
      'unreadable',
    ],
    ['version 0 whose table lacks a column', 'CREATE TABLE lists (id INTEGER PRIMARY KEY, firstNumber TEXT);', 'unreadable'],
  ];

  it.each(unusableFiles)('refuses %s as the list, and writes nothing to it', async (_label, before, problem) => {
    const seed = open();
    await seed.execAsync(before);
    seed.close();
    const bytes = fs.readFileSync(file);

    const db = open();
    const failure = await migrateDbIfNeeded(db).catch((error: unknown) => error);

    expect(fileProblem(failure)).toBe(problem);
    expect(db.statements).toHaveLength(1);
    db.close();
    expect(fs.readFileSync(file)).toEqual(bytes);
  });

  it('takes a table with a column more than the five as the list', async () => {
    const seed = open();
    await seed.execAsync(
      "CREATE TABLE lists (id INTEGER PRIMARY KEY NOT NULL, firstNumber TEXT NOT NULL,firstIdentifier TEXT NOT NULL, secondNumber TEXT NOT NULL, secondIdentifier TEXT NOT NULL, note TEXT); PRAGMA user_version = 1;",
    );
    seed.close();
    const db = await start();
    await addResult(db, record('5', '3.11'));
    expect(await getResults(db)).toEqual([{ id: 1, ...record('5', '3.11'), note: null }]);
  });

  type InterruptionCase = [
    retry: string,
    cutAt: string,
    reopen: (failed: NodeSqlite) => NodeSqlite,
  ];
  const interruptions: InterruptionCase[] = [
    // expo-sqlite hands a retry its cached connection to the same file.
    ['on the same connection', 'PRAGMA user_version = 1', (failed) => failed],
    // SQLiteProvider leaves the connection of a failed onInit open; a second one must still write.
    ['on a new connection while the failed one stays open', 'PRAGMA user_version = 1', open],
    [
      'after the app was closed',
      'COMMIT',
      (failed) => {
        failed.close();
        return open();
      },
    ],
  ];

  it.each(interruptions)(
    'leaves an empty file at version 0 when cut off in the creation, and a retry %s succeeds',
    async (_retry, cutAt, reopen) => {
      const failed = open();
      failed.interruptAt(cutAt);
      await expect(migrateDbIfNeeded(failed)).rejects.toThrow(`interrupted at ${cutAt}`);

      const next = reopen(failed);
      expect(describeFile(next)).toEqual({ version: 0, journalMode: 'wal', schema: [] });

      await migrateDbIfNeeded(next);
      expect(describeFile(next)).toEqual({ version: 1, journalMode: 'wal', schema: LISTS_ONLY });
      await addResult(next, record('5'));
      expect(await getResults(next)).toHaveLength(1);
    },
  );
});

describe('addResult and getResults', () => {
  it('lists the records newest first', async () => {
    const db = await start();
    for (const name of ['A', 'B', 'C']) await addResult(db, record(name));

    expect((await getResults(db)).map(({ id, firstNumber }) => [id, firstNumber])).toEqual([
      [3, 'C'],
      [2, 'B'],
      [1, 'A'],
    ]);
  });

  it.each(['1,500', '5.4e-7', `it's "12" ft'; DROP TABLE lists; --`])(
    'stores %s character for character',
    async (text) => {
      const db = await start();
      const saved = { ...record(text, text), firstIdentifier: text };

      await addResult(db, saved);

      expect(await getResults(db)).toEqual([{ id: 1, ...saved }]);
      expect(db.statements.filter((statement) => statement.includes(text))).toEqual([]);
    },
  );
});

describe('a write the storage refuses', () => {
  // SQLite's page limit stands in for a full disk: the insert fails with SQLITE_FULL.
  async function fullDatabase() {
    const db = await start();
    await addResult(db, record('5'));
    const [{ page_count: pages }] = db.read<{ page_count: number }>('PRAGMA page_count');
    db.read(`PRAGMA max_page_count = ${pages}`);
    return db;
  }
  const bigRecord = record('9'.repeat(100_000));

  it("fails with SQLite's own error, which names the full storage, and stores nothing", async () => {
    const db = await fullDatabase();

    const failure = await addResult(db, bigRecord).then(() => null, (error: unknown) => error);

    expect(String(failure)).toMatch(/database or disk is full/);
    expect(isStorageFull(failure)).toBe(true);
    expect(await getResults(db)).toEqual([{ id: 1, ...record('5') }]);
  });

  type FailureCase = [failure: unknown, isFull: boolean];
  const failures: FailureCase[] = [
    [new Error('Error code 13: database or disk is full'), true],
    [new DOMException('The quota has been exceeded.', 'QuotaExceededError'), true],
    [new Error('Error code 10: disk I/O error'), false],
    [new Error('no such table: lists'), false],
    ['Error finalizing statement', false],
  ];
  it.each(failures)('%s counts as full storage: %s', (failure, isFull) => {
    expect(isStorageFull(failure)).toBe(isFull);
  });
});

describe('deleteResult', () => {
  it('frees the newest id for the next save, which is listed first', async () => {
    const db = await start();
    for (const name of ['A', 'B', 'C']) await addResult(db, record(name));

    await deleteResult(db, 3);
    await addResult(db, record('D'));

    expect((await getResults(db)).map(({ id, firstNumber }) => [id, firstNumber])).toEqual([
      [3, 'D'],
      [2, 'B'],
      [1, 'A'],
    ]);
  });

  it('succeeds without a change for an id that is not there', async () => {
    const db = await start();
    await addResult(db, record('A'));
    const before = await getResults(db);

    await expect(deleteResult(db, 42)).resolves.toBeUndefined();
    expect(await getResults(db)).toEqual(before);
  });
});
