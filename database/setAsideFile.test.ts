/*
 * Runs the rename against a real temporary folder, made afresh for each test and removed after it.
 * The expo modules are replaced so that the database directory is that folder and File works
 * through Node; the tests then compare names and contents on disk.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DB_NAME } from './conversionRecords';
import { setAsideFile } from './setAsideFile';

let mockFolder: string;

// A getter, because the folder changes before each test: a plain value would stay as it was when
// the factory ran.
jest.mock('expo-sqlite', () =>
  Object.defineProperty({}, 'defaultDatabaseDirectory', { get: () => mockFolder }),
);

// The phone's files, on Node's file system.
jest.mock('expo-file-system', () => jest.requireActual('./testing/nodeFileSystem'));

beforeEach(() => {
  mockFolder = mkdtempSync(join(tmpdir(), 'aside-'));
});

afterEach(() => rmSync(mockFolder, { recursive: true, force: true }));

const ASIDE = 'converter-unreadable-20270104-061500.db';

describe('setting the file aside', () => {
  // Whatever SQLite left beside the file goes with it: a journal left behind
  // would be played into the new, empty file at its first open.
  type Case = [left: string, beside: string[]];
  const cases: Case[] = [
    ['nothing beside it', []],
    ['a WAL and its index', ['-wal', '-shm']],
    ['a rollback journal', ['-journal']],
    ['all three', ['-wal', '-shm', '-journal']],
  ];

  it.each(cases)('with %s leaves no file of the old one under its name', async (_left, beside) => {
    writeFileSync(join(mockFolder, DB_NAME), 'noise');
    // Each side file holds its own suffix, so a mix-up between them shows in the contents.
    for (const suffix of beside) writeFileSync(join(mockFolder, `${DB_NAME}${suffix}`), suffix);

    await setAsideFile(ASIDE);

    expect(readdirSync(mockFolder).sort()).toEqual([ASIDE, ...beside.map((suffix) => `${ASIDE}${suffix}`)].sort());
    expect(readFileSync(join(mockFolder, ASIDE), 'utf8')).toBe('noise');
    for (const suffix of beside) expect(readFileSync(join(mockFolder, `${ASIDE}${suffix}`), 'utf8')).toBe(suffix);
  });

  it('refuses when there is no file, and touches nothing', async () => {
    // The loop would move this WAL first; it stays because the database's existence is checked
    // before any rename.
    writeFileSync(join(mockFolder, `${DB_NAME}-wal`), '-wal');

    await expect(setAsideFile(ASIDE)).rejects.toThrow(`No file "${DB_NAME}" to set aside`);
    expect(readdirSync(mockFolder)).toEqual([`${DB_NAME}-wal`]);
  });
});
