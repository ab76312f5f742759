import { DB_NAME } from './conversionRecords';
import { stopDatabaseWorker } from './stopDatabaseWorker';
import { waitForDatabaseFile } from './waitForDatabaseFile';

// expo-sqlite keeps each SQLite file in a pool of private files under
// "expo-sqlite/", each beginning with a 4 KiB header: the SQLite path (512
// bytes), its open flags (4) and a digest of both (8), as its
// wa-sqlite/AccessHandlePoolVFS.js writes them. Renaming a file there is
// writing its header with the new path; the worker that holds the pool must
// have let go of it first. One free file is added per file renamed, so that
// the pool keeps its room for the new database and its journal.
const RENAME = `
const PATH_SIZE = 512;
const CORPUS_SIZE = PATH_SIZE + 4;
const HEADER_SIZE = 4096;
const digest = (corpus) => {
  if (!corpus[0]) return new Uint32Array([0xfecc5f80, 0xaccec037]);
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (const value of corpus) {
    h1 = Math.imul(h1 ^ value, 2654435761);
    h2 = Math.imul(h2 ^ value, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return new Uint32Array([h1 >>> 0, h2 >>> 0]);
};
const writeHeader = (handle, path, flags) => {
  const corpus = new Uint8Array(CORPUS_SIZE);
  new TextEncoder().encodeInto(path, corpus);
  new DataView(corpus.buffer).setUint32(PATH_SIZE, flags);
  handle.write(corpus, { at: 0 });
  handle.write(digest(corpus), { at: CORPUS_SIZE });
  handle.flush();
};
onmessage = async ({ data: { from, to } }) => {
  try {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('expo-sqlite');
    let renamed = 0;
    for await (const entry of folder.values()) {
      if (entry.kind !== 'file') continue;
      const handle = await entry.createSyncAccessHandle();
      try {
        const corpus = new Uint8Array(CORPUS_SIZE);
        handle.read(corpus, { at: 0 });
        const end = corpus.subarray(0, PATH_SIZE).indexOf(0);
        const path = new TextDecoder().decode(corpus.subarray(0, end < 0 ? PATH_SIZE : end));
        if (path !== from && !path.startsWith(from + '-')) continue;
        writeHeader(handle, to + path.slice(from.length), new DataView(corpus.buffer).getUint32(PATH_SIZE));
        renamed += 1;
      } finally {
        handle.close();
      }
    }
    for (let added = 0; added < renamed; added += 1) {
      const name = Math.random().toString(36).replace('0.', '');
      const handle = await (await folder.getFileHandle(name, { create: true })).createSyncAccessHandle();
      writeHeader(handle, '', 0);
      handle.truncate(HEADER_SIZE);
      handle.close();
    }
    postMessage({ renamed });
  } catch (error) {
    postMessage({ error: String(error) });
  }
};
`;

type RenameAnswer = { renamed: number } | { error: string };

function renameInPool(from: string, to: string): Promise<number> {
  const url = URL.createObjectURL(new Blob([RENAME], { type: 'text/javascript' }));
  const worker = new Worker(url);
  return new Promise<number>((resolve, reject) => {
    worker.onmessage = ({ data }: MessageEvent<RenameAnswer>) =>
      'error' in data ? reject(new Error(data.error)) : resolve(data.renamed);
    worker.onerror = () => reject(new Error('The file could not be set aside'));
    worker.postMessage({ from, to });
  }).finally(() => {
    worker.terminate();
    URL.revokeObjectURL(url);
  });
}

/**
 * Renames the database (closed) to `newName` inside the browser's pool, with
 * its journal; SQLite's worker is ended first and the next open starts a new
 * one, which makes a new, empty file.
 */
export async function setAsideFile(newName: string): Promise<void> {
  stopDatabaseWorker(new Error('The saved conversions are being set aside'));
  await waitForDatabaseFile();
  const renamed = await renameInPool(`/${DB_NAME}`, `/${newName}`);
  if (renamed === 0) throw new Error(`No file "${DB_NAME}" to set aside`);
}
