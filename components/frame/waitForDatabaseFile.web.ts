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
    // No folder yet (a first start) or no private files at all: the open will tell.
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

/**
 * Resolves once no other page holds the database files; rejects with
 * NoModificationAllowedError, as expo-sqlite itself would, when another tab
 * still holds them after the last pause.
 */
export async function waitForDatabaseFile(): Promise<void> {
  if (typeof Worker === 'undefined' || !navigator.storage?.getDirectory) return;
  const url = URL.createObjectURL(new Blob([PROBE], { type: 'text/javascript' }));
  const worker = new Worker(url);
  try {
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
