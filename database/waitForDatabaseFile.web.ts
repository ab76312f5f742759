import { StorageMissingError, type MissingStorage } from './storageMissing';
import type { DatabaseFiles } from './waitForDatabaseFile';

// expo-sqlite keeps the database in the origin's private files under
// "expo-sqlite/" and takes an exclusive handle on each of them. A page being
// reloaded still holds them for a moment, and a worker whose first open meets
// a held file cannot open anything afterwards. So the files are tried first,
// from a worker of our own that lets go of them at once.
const PROBE = `
onmessage = async () => {
  let isHeld = false;
  let hasFiles = false;
  try {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('expo-sqlite');
    const files = [];
    for await (const entry of folder.values()) if (entry.kind === 'file') files.push(entry);
    hasFiles = files.length > 0;
    const handles = await Promise.allSettled(files.map((file) => file.createSyncAccessHandle()));
    for (const handle of handles) {
      if (handle.status === 'fulfilled') handle.value.close();
      else if (handle.reason && handle.reason.name === 'NoModificationAllowedError') isHeld = true;
    }
  } catch {
    // No folder yet (a first start); the open tells of anything else.
  }
  postMessage({ isHeld, hasFiles });
};
`;

// The page before a reload lets go within a moment; another tab keeps the
// file, and gets its message after about 2.5 s.
const PAUSES_MS = [50, 100, 200, 400, 800, 1000];
// A probe that never answers must not keep the app from starting.
const PROBE_LIMIT_MS = 2000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

type ProbeAnswer = { isHeld: boolean; hasFiles: boolean };
// A probe that cannot tell says nothing is held, and that files may be there.
const UNKNOWN: ProbeAnswer = { isHeld: false, hasFiles: true };

function probe(worker: Worker): Promise<ProbeAnswer> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(UNKNOWN), PROBE_LIMIT_MS);
    worker.onmessage = (event: MessageEvent<ProbeAnswer>) => {
      clearTimeout(timer);
      resolve(event.data);
    };
    worker.onerror = () => {
      clearTimeout(timer);
      resolve(UNKNOWN);
    };
    worker.postMessage(null);
  });
}

// The private file system exists only for pages of a secure origin (HTTPS or
// localhost, not a plain-HTTP address on a LAN), and a browser that blocks
// the site's storage refuses it. expo-sqlite's worker would then fail in a
// way that looks like a held file, and a reload would change nothing.
async function findMissingStorage(): Promise<MissingStorage | null> {
  if (!window.isSecureContext) return 'secure-connection';
  if (!navigator.storage?.getDirectory) return 'private-files';
  try {
    await navigator.storage.getDirectory();
  } catch {
    return 'site-storage';
  }
  return null;
}

/**
 * Resolves once no other page holds the database files, saying whether there
 * were none yet; rejects with NoModificationAllowedError, as expo-sqlite
 * itself would, when another tab still holds them after the last pause, and
 * with StorageMissingError when the page cannot keep files at all.
 */
export async function waitForDatabaseFile(): Promise<DatabaseFiles> {
  if (typeof Worker === 'undefined') return { areNone: false };
  // The probe's worker is made first, before SQLite's, and starts meanwhile.
  const url = URL.createObjectURL(new Blob([PROBE], { type: 'text/javascript' }));
  const worker = new Worker(url);
  try {
    const missing = await findMissingStorage();
    if (missing) throw new StorageMissingError(missing);
    for (const ms of PAUSES_MS) {
      const answer = await probe(worker);
      if (!answer.isHeld) return { areNone: !answer.hasFiles };
      await pause(ms);
    }
    const answer = await probe(worker);
    if (!answer.isHeld) return { areNone: !answer.hasFiles };
    throw new DOMException('The database is held by another tab.', 'NoModificationAllowedError');
  } finally {
    worker.terminate();
    URL.revokeObjectURL(url);
  }
}
