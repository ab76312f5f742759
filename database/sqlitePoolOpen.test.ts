/* eslint-disable @typescript-eslint/no-require-imports */
// The opening of expo-sqlite's pool of files in the browser, as patched
// (patches/expo-sqlite+57.0.7+005+pool-header-read.patch): each file's header
// is read in one call. Every call on a file of the browser's private file
// system is a round trip to the browser, on the way to the first screen. The
// browser's files are doubles here; the package's own pool talks to them.
import path from 'path';

const HEADER = 4096;
const CORPUS = 516;
const MAIN_DB = 0x100;
const CREATE_READ_WRITE = 0x6;

/** The header the pool writes: the path, the open flags, a digest of both (as in the pool's source). */
function header(filePath: string, flags: number, { isDigestBroken = false } = {}): Uint8Array {
  const corpus = new Uint8Array(CORPUS);
  new TextEncoder().encodeInto(filePath, corpus);
  new DataView(corpus.buffer).setUint32(512, flags);
  let digest = new Uint32Array([0xfecc5f80, 0xaccec037]);
  if (corpus[0]) {
    let h1 = 0xdeadbeef;
    let h2 = 0x41c6ce57;
    for (const value of corpus) {
      h1 = Math.imul(h1 ^ value, 2654435761);
      h2 = Math.imul(h2 ^ value, 1597334677);
    }
    h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
    h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
    digest = new Uint32Array([h1 >>> 0, h2 >>> 0]);
  }
  if (isDigestBroken) digest[0] ^= 1;
  const bytes = new Uint8Array(HEADER);
  bytes.set(corpus);
  bytes.set(new Uint8Array(digest.buffer), CORPUS);
  return bytes;
}

/** A file of the private file system, counting the calls made on it. */
class FakeAccessHandle {
  calls: string[] = [];
  constructor(public bytes: Uint8Array) {}
  read(into: Uint8Array | Uint32Array, { at }: { at: number }): number {
    this.calls.push('read');
    const view = new Uint8Array(into.buffer, into.byteOffset, into.byteLength);
    const part = this.bytes.subarray(at, at + view.byteLength);
    view.fill(0).set(part);
    return part.length;
  }
  write(from: Uint8Array | Uint32Array, { at }: { at: number }): number {
    this.calls.push('write');
    const view = new Uint8Array(from.buffer, from.byteOffset, from.byteLength);
    if (this.bytes.length < at + view.length) {
      const grown = new Uint8Array(at + view.length);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes.set(view, at);
    return view.length;
  }
  truncate(size: number): void {
    this.calls.push('truncate');
    const cut = new Uint8Array(size);
    cut.set(this.bytes.subarray(0, size));
    this.bytes = cut;
  }
  getSize(): number {
    return this.bytes.length;
  }
  flush(): void {}
  close(): void {}
}

type Pool = { isReady(): Promise<boolean>; getCapacity(): number; getSize(): number; jAccess(name: string, flags: number, out: DataView): number };

const webFolder = path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'web');

/** The package's pool over these files, opened as a page's first database call opens it. */
async function openPool(files: Record<string, Uint8Array>) {
  const handles = new Map(Object.entries(files).map(([name, bytes]) => [name, new FakeAccessHandle(bytes)]));
  const fileHandle = (name: string) => ({
    kind: 'file',
    createSyncAccessHandle: async () => {
      if (!handles.has(name)) handles.set(name, new FakeAccessHandle(new Uint8Array(0)));
      return handles.get(name);
    },
  });
  const folder = {
    async *[Symbol.asyncIterator]() {
      for (const name of [...handles.keys()]) yield [name, fileHandle(name)];
    },
    getFileHandle: async (name: string) => fileHandle(name),
  };
  const root = { getDirectoryHandle: async () => folder };
  Object.defineProperty(globalThis, 'navigator', {
    value: { storage: { getDirectory: async () => root } },
    configurable: true,
  });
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
  const database = () => {
    const bytes = new Uint8Array(HEADER + 8192);
    bytes.set(header('/converter.db', MAIN_DB | CREATE_READ_WRITE));
    return bytes;
  };
  type Case = [start: string, files: () => Record<string, Uint8Array>, databases: number];

  const cases: Case[] = [
    ['a returning start: the database and five free files', () => ({
      main: database(),
      ...Object.fromEntries([1, 2, 3, 4, 5].map((i) => [`free${i}`, header('', 0)])),
    }), 1],
    ['a pool left short: the database alone', () => ({ main: database() }), 1],
    ['a file whose header does not check, beside free ones', () => ({
      broken: header('/converter.db', MAIN_DB | CREATE_READ_WRITE, { isDigestBroken: true }),
      free1: header('', 0),
    }), 0],
  ];

  it.each(cases)('%s', async (_, files, databases) => {
    const found = files();
    const { pool, handles, isThere } = await openPool(found);

    for (const name of Object.keys(found)) {
      expect([name, handles.get(name)?.calls.filter((call) => call === 'read')]).toEqual([name, ['read']]);
    }
    expect(isThere('/converter.db')).toBe(databases === 1);
    expect(pool.getSize()).toBe(databases);
    expect(pool.getCapacity()).toBe(Math.max(6, Object.keys(found).length));
  });

  it('a file whose header does not check is freed, and can hold the database again', async () => {
    const { handles } = await openPool({
      broken: header('/converter.db', MAIN_DB | CREATE_READ_WRITE, { isDigestBroken: true }),
    });
    expect(Array.from(handles.get('broken')?.bytes.subarray(0, CORPUS + 8) ?? [])).toEqual(
      Array.from(header('', 0).subarray(0, CORPUS + 8)),
    );
  });
});
