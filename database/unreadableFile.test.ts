/*
 * Raises a real SQLite failure from a file of noise, then feeds hand-made errors with the same
 * wording to `fileProblem` and `isStorageFull`. The real one shows what SQLite reports; the table
 * of forms shows that recognition doesn't depend on how the error object was made.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { NodeSqlite } from './testing/nodeSqlite';
import { isStorageFull } from './storageFull';
import { fileProblem } from './fileProblem';

// SQLite's own error, as better-sqlite3 raises it for a file of noise.
async function sqliteError(): Promise<unknown> {
  const folder = mkdtempSync(join(tmpdir(), 'unreadable-'));
  const file = join(folder, 'converter.db');
  // The bytes must be there: SQLite takes an empty file for a new, empty database and would report
  // nothing.
  writeFileSync(file, Buffer.alloc(4096, 7));
  const db = new NodeSqlite(file);
  try {
    // SQLite reads a file's header only once a statement needs it, so opening alone need not fail.
    await db.execAsync('SELECT * FROM sqlite_master');
    return null;
  } catch (error) {
    return error;
  } finally {
    // Closed before the folder goes, since Windows refuses to delete an open file.
    db.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

// The same failure however it reaches the app: an Error of this realm, one
// made in another (the worker, another test file's module registry), or the
// plain fields a message between threads carries.
type Form = [form: string, make: (name: string, message: string) => unknown];
/**
 * The Error from the other context fails `instanceof Error` here, and the last form lacks even
 * `Object.prototype`'s methods.
 */
const forms: Form[] = [
  ['an Error of this realm', (name, message) => Object.assign(new Error(message), { name })],
  [
    'an Error of another realm',
    (name, message) => runInNewContext('Object.assign(new Error(message), { name })', { name, message }),
  ],
  ['plain fields', (name, message) => ({ name, message })],
  ['fields on no prototype', (name, message) => Object.assign(Object.create(null), { name, message })],
];

describe('a file that is not a database', () => {
  it('is what SQLite reports for a file of noise', async () => {
    expect(fileProblem(await sqliteError())).toBe('unreadable');
  });

  it.each(forms)('is recognised from %s', (_form, make) => {
    expect(fileProblem(make('SqliteError', 'file is not a database'))).toBe('unreadable');
    // With the plain name "Error", only the message can tell.
    expect(fileProblem(make('Error', 'Error code 26: SQLITE_NOTADB'))).toBe('unreadable');
    expect(fileProblem(make('Error', 'Error code 11: database disk image is malformed'))).toBe('unreadable');
    expect(fileProblem(make('Error', 'unable to open database file'))).toBeNull();
  });
});

describe('a full storage', () => {
  it.each(forms)('is recognised from %s', (_form, make) => {
    expect(isStorageFull(make('SqliteError', 'database or disk is full'))).toBe(true);
    expect(isStorageFull(make('QuotaExceededError', 'The quota has been exceeded.'))).toBe(true);
    expect(isStorageFull(make('Error', 'disk I/O error'))).toBe(false);
  });
});
