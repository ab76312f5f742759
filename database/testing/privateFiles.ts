// The browser's private file system as expo-sqlite's pool of files uses it,
// for tests of the package's web code in Node: a folder of files whose sync
// access handles count the calls made on them (in the browser each call is
// a round trip to the browser's process).
import path from 'path';

/** The package's web sources (only some are in its exports). */
export const webFolder = path.join(path.dirname(require.resolve('expo-sqlite/package.json')), 'web');

export const HEADER = 4096;
const CORPUS = 516;
export const DIGEST_END = CORPUS + 8;
export const MAIN_DB = 0x100;
export const CREATE_READ_WRITE = 0x6;

/** The header the pool writes: the path, the open flags, a digest of both (as in the pool's source). */
export function header(filePath: string, flags: number, { isDigestBroken = false } = {}): Uint8Array {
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

/** A file of `size` bytes that starts with `start`, as a write cut short can leave one. */
export function sized(start: Uint8Array, size: number): Uint8Array {
  const bytes = new Uint8Array(size).fill(7);
  bytes.set(start.subarray(0, size));
  return bytes;
}

/** A pool's file that holds `content` (a database's bytes, say) as the file at `filePath`. */
export function poolFile(filePath: string, content: Uint8Array): Uint8Array {
  const bytes = new Uint8Array(HEADER + content.length);
  bytes.set(header(filePath, MAIN_DB | CREATE_READ_WRITE));
  bytes.set(content, HEADER);
  return bytes;
}

/** A file of the private file system, counting the calls made on it. */
export class FakeAccessHandle {
  calls: string[] = [];
  constructor(public bytes: Uint8Array) {}
  read(into: ArrayBufferView, { at }: { at: number }): number {
    this.calls.push('read');
    const view = new Uint8Array(into.buffer, into.byteOffset, into.byteLength);
    const part = this.bytes.subarray(at, at + view.byteLength);
    view.fill(0).set(part);
    return part.length;
  }
  write(from: ArrayBufferView, { at }: { at: number }): number {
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

export type PrivateFiles = {
  /** The files by name; their bytes are the files' contents. */
  handles: Map<string, FakeAccessHandle>;
  /** The folder's calls in order: "list", and "take <name>" for each access handle made. */
  calls: string[];
};

/**
 * Puts these files in the folder the pool uses, as the page's `navigator`
 * gives it; a file the pool adds is made empty. A name in `held` is held by
 * another page: its access handle is refused, as the browser refuses it.
 */
export function installPrivateFiles(files: Record<string, Uint8Array>, { held = [] as string[] } = {}): PrivateFiles {
  const handles = new Map(Object.entries(files).map(([name, bytes]) => [name, new FakeAccessHandle(bytes)]));
  const calls: string[] = [];
  const fileHandle = (name: string) => ({
    kind: 'file',
    createSyncAccessHandle: async () => {
      calls.push(`take ${name}`);
      if (held.includes(name)) throw new DOMException('The file is held by another page.', 'NoModificationAllowedError');
      if (!handles.has(name)) handles.set(name, new FakeAccessHandle(new Uint8Array(0)));
      return handles.get(name);
    },
  });
  const folder = {
    async *[Symbol.asyncIterator]() {
      calls.push('list');
      for (const name of [...handles.keys()]) yield [name, fileHandle(name)];
    },
    getFileHandle: async (name: string) => fileHandle(name),
  };
  const root = { getDirectoryHandle: async () => folder };
  Object.defineProperty(globalThis, 'navigator', {
    value: { storage: { getDirectory: async () => root } },
    configurable: true,
  });
  return { handles, calls };
}
