/*
 * Checks both sides of the time bound on opening the database. The mocked expo-sqlite leaves each
 * opening pending in `mockOpenings`, and the test moves a fake clock and hands over the connection
 * before or after the bound.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DB_NAME } from './conversionRecords';
import { OPEN_BOUND_MS, openDatabase } from './openDatabase';
import { NodeSqlite } from './testing/nodeSqlite';

// Each opening waits until the test hands it its connection.
const mockOpenings: ((db: NodeSqlite) => void)[] = [];
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: () => new Promise((resolve) => mockOpenings.push(resolve)),
}));

let folder: string;
let db: NodeSqlite;

beforeEach(() => {
  // `settled` needs the real setImmediate to let pending promises run while the other timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  folder = mkdtempSync(join(tmpdir(), 'open-'));
  db = new NodeSqlite(join(folder, DB_NAME));
  mockOpenings.length = 0;
});

afterEach(() => {
  jest.useRealTimers();
  db.close();
  rmSync(folder, { recursive: true, force: true });
});

const settled = () => new Promise((resolve) => setImmediate(resolve));

describe('opening the saved conversions', () => {
  it('hands over a connection that comes within the bound, open and migrated', async () => {
    const opening = openDatabase();
    // The first opening awaits the file check before it asks for a connection and starts the
    // bound, so that has to run before the clock moves.
    await settled();
    jest.advanceTimersByTime(OPEN_BOUND_MS - 1);
    mockOpenings[0](db);

    await expect(opening).resolves.toBe(db);
    expect(db.isOpen).toBe(true);
    expect(db.read('SELECT name FROM sqlite_master')).toEqual([{ name: 'lists' }]);
  });

  it('gives up at the bound, and closes the connection that comes after it', async () => {
    const opening = openDatabase();
    // The expectation is attached before the clock moves, so the rejection is handled when it
    // comes.
    const failed = expect(opening).rejects.toThrow(`The database did not open within ${OPEN_BOUND_MS / 1000} s`);
    await settled();
    jest.advanceTimersByTime(OPEN_BOUND_MS);
    await failed;

    // The late connection would hold the file that Try again opens.
    mockOpenings[0](db);
    await jest.runAllTimersAsync();
    await settled();
    expect(db.isOpen).toBe(false);
  });
});
