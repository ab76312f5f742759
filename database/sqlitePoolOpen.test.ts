/* eslint-disable @typescript-eslint/no-require-imports */
// The opening of expo-sqlite's pool of files in the browser, as patched
// (patches/expo-sqlite+57.0.7+005+pool-header-read.patch and
// +006+pool-free-file-size.patch): each file's header is read in one call,
// and a free file is cut back to its header only when something follows it.
// Every call on a file of the browser's private file system is a round trip
// to the browser, on the way to the first screen. The browser's files are
// doubles here; the package's own pool talks to them.
import path from 'path';

import {
  CREATE_READ_WRITE,
  DIGEST_END,
  header,
  HEADER,
  installPrivateFiles,
  MAIN_DB,
  sized,
  webFolder,
} from './testing/privateFiles';

type Pool = { isReady(): Promise<boolean>; getCapacity(): number; getSize(): number; jAccess(name: string, flags: number, out: DataView): number };

/** The package's pool over these files, opened as a page's first database call opens it. */
async function openPool(files: Record<string, Uint8Array>) {
  const { handles } = installPrivateFiles(files);
  const { AccessHandlePoolVFS } = require(path.join(webFolder, 'wa-sqlite', 'AccessHandlePoolVFS.js'));
  const pool: Pool = new AccessHandlePoolVFS('expo-sqlite', {});
  await pool.isReady();
  const isThere = (name: string) => {
    const out = new DataView(new ArrayBuffer(4));
    pool.jAccess(name, 0, out);
    return out.getInt32(0, true) === 1;
  };
  return { pool, handles, isThere };
}

const warn = jest.spyOn(console, 'warn');
beforeEach(() => warn.mockImplementation(() => undefined));
afterAll(() => warn.mockRestore());

describe("expo-sqlite's pool of files in the browser, as patched: one read of each file's header", () => {
  const database = () => sized(header('/converter.db', MAIN_DB | CREATE_READ_WRITE), HEADER + 8192);
  type Case = [start: string, files: () => Record<string, Uint8Array>, databases: number, truncated: string[]];

  const cases: Case[] = [
    ['a returning start: the database and five free files', () => ({
      main: database(),
      ...Object.fromEntries([1, 2, 3, 4, 5].map((i) => [`free${i}`, header('', 0)])),
    }), 1, []],
    ['a pool left short: the database alone', () => ({ main: database() }), 1, []],
    ['a file whose header does not check, beside free ones', () => ({
      broken: header('/converter.db', MAIN_DB | CREATE_READ_WRITE, { isDigestBroken: true }),
      free1: header('', 0),
    }), 0, ['broken']],
    // Freed while it held a journal, and stopped before it was cut back.
    ['a free file with a journal left after its header', () => ({
      main: database(),
      leftover: sized(header('', 0), HEADER + 4096),
      free1: header('', 0),
    }), 1, ['leftover']],
    ['a free file shorter than its header', () => ({
      main: database(),
      short: sized(header('', 0), 600),
      free1: header('', 0),
    }), 1, ['short']],
  ];

  it.each(cases)('%s', async (_, files, databases, truncated) => {
    const found = files();
    const { pool, handles, isThere } = await openPool(found);

    for (const name of Object.keys(found)) {
      const calls = handles.get(name)?.calls ?? [];
      expect([name, calls.filter((call) => call === 'read')]).toEqual([name, ['read']]);
      expect([name, calls.includes('truncate')]).toEqual([name, truncated.includes(name)]);
      // Whatever was cut, every free file is its header alone afterwards.
      if (name !== 'main') expect([name, handles.get(name)?.bytes.length]).toEqual([name, HEADER]);
    }
    expect(isThere('/converter.db')).toBe(databases === 1);
    expect(pool.getSize()).toBe(databases);
    expect(pool.getCapacity()).toBe(Math.max(6, Object.keys(found).length));
  });

  it('a file whose header does not check is freed, and can hold the database again', async () => {
    const { handles } = await openPool({
      broken: header('/converter.db', MAIN_DB | CREATE_READ_WRITE, { isDigestBroken: true }),
    });
    expect(Array.from(handles.get('broken')?.bytes.subarray(0, DIGEST_END) ?? [])).toEqual(
      Array.from(header('', 0).subarray(0, DIGEST_END)),
    );
  });
});
