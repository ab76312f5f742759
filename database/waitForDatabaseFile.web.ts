import { StorageMissingError, type MissingStorage } from './storageMissing';

// expo-sqlite keeps the database in the origin's private files under
// "expo-sqlite/" and takes an exclusive handle on each of them. A page being
// reloaded still holds them for a moment, and a worker whose first open meets
// a held file cannot open anything afterwards. So the files are tried first,
// from a worker of our own that lets go of them at once.
const PROBE = `
onmessage = async () => {
  let isHeld = false;
  try {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('expo-sqlite');
    const files = [];
    for await (const entry of folder.values()) if (entry.kind === 'file') files.push(entry);
    const handles = await Promise.allSettled(files.map((file) => file.createSyncAccessHandle()));
    for (const handle of handles) {
      if (handle.status === 'fulfilled') handle.value.close();
      else if (handle.reason && handle.reason.name === 'NoModificationAllowedError') isHeld = true;
    }
  } catch {
    // No folder yet (a first start); the open tells of anything else.
  }
  postMessage(isHeld);
};
`;

// The page before a reload lets go within a moment; another tab keeps the
// file, and gets its message after about 2.5 s.
const PAUSES_MS = [50, 100, 200, 400, 800, 1000];
// A probe that never answers must not keep the app from starting.
const PROBE_LIMIT_MS = 2000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function isFileHeld(worker: Worker): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), PROBE_LIMIT_MS);
    worker.onmessage = (event: MessageEvent<boolean>) => {
      clearTimeout(timer);
      resolve(event.data);
    };
    worker.onerror = () => {
      clearTimeout(timer);
      resolve(false);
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
 * Resolves once no other page holds the database files; rejects with
 * NoModificationAllowedError, as expo-sqlite itself would, when another tab
 * still holds them after the last pause, and with StorageMissingError when
 * the page cannot keep files at all.
 */
export async function waitForDatabaseFile(): Promise<void> {
  if (typeof Worker === 'undefined') return;
  // The probe's worker is made first, before SQLite's, and starts meanwhile.
  const url = URL.createObjectURL(new Blob([PROBE], { type: 'text/javascript' }));
  const worker = new Worker(url);
  try {
    const missing = await findMissingStorage();
    if (missing) throw new StorageMissingError(missing);
    for (const ms of PAUSES_MS) {
      if (!(await isFileHeld(worker))) return;
      await pause(ms);
    }
    if (!(await isFileHeld(worker))) return;
    throw new DOMException('The database is held by another tab.', 'NoModificationAllowedError');
  } finally {
    worker.terminate();
    URL.revokeObjectURL(url);
  }
}
