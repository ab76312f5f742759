// Saved conversions for the measurements at scale, put where the app's
// browser build looks for them: expo-sqlite's web VFS keeps every SQLite
// file in OPFS under "expo-sqlite/", each OPFS file starting with a 4 KiB
// header (the SQLite path, open flags and a digest of both) and the file's
// bytes after it. A pool file without a path is free for journals.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';

const DB_PATH = '/converter.db';

/** The record with this id, as the app would have saved it (metres to feet). */
export function seededRecord(id) {
  const metres = id * 1.5;
  return {
    firstNumber: metres.toLocaleString('en-US', { maximumFractionDigits: 8 }),
    firstIdentifier: 'meter',
    secondNumber: (metres / 0.3048).toLocaleString('en-US', { maximumFractionDigits: 8 }),
    secondIdentifier: 'foot',
  };
}

/** A converter.db file at version 1 with `count` records, ids 1 to count. */
export function databaseBytes(count) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-db-'));
  const file = join(dir, 'converter.db');
  const db = new Database(file);
  db.exec(
    'CREATE TABLE lists (id INTEGER PRIMARY KEY NOT NULL, firstNumber TEXT NOT NULL, firstIdentifier TEXT NOT NULL, secondNumber TEXT NOT NULL, secondIdentifier TEXT NOT NULL); PRAGMA user_version = 1;',
  );
  const insert = db.prepare('INSERT INTO lists VALUES (?, ?, ?, ?, ?)');
  db.transaction(() => {
    for (let id = 1; id <= count; id += 1) {
      const r = seededRecord(id);
      insert.run(id, r.firstNumber, r.firstIdentifier, r.secondNumber, r.secondIdentifier);
    }
  })();
  db.close();
  const bytes = readFileSync(file);
  rmSync(dir, { recursive: true, force: true });
  return bytes;
}

// Runs in the page. The header layout and digest are those of
// node_modules/expo-sqlite/web/wa-sqlite/AccessHandlePoolVFS.js.
async function writeOpfs({ base64, path, spares }) {
  const HEADER = 4096;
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
  const header = (filePath, flags) => {
    const corpus = new Uint8Array(516);
    new TextEncoder().encodeInto(filePath, corpus);
    new DataView(corpus.buffer).setUint32(512, flags);
    const out = new Uint8Array(HEADER);
    out.set(corpus);
    out.set(new Uint8Array(digest(corpus).buffer), 516);
    return out;
  };
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle('expo-sqlite', { create: true });
  const put = async (name, parts) => {
    const handle = await dir.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    for (const part of parts) await writable.write(part);
    await writable.close();
  };
  const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  // 0x106: main database, opened read-write and created if missing.
  await put('seeded-main', [header(path, 0x106), data]);
  for (let i = 0; i < spares; i += 1) await put(`seeded-spare-${i}`, [header('', 0)]);
}

/**
 * Writes the database into the context's OPFS from a page of the app's
 * origin that does not run the app, so that nothing is cached for it.
 */
export async function seedContext(context, origin, bytes) {
  const page = await context.newPage();
  await page.goto(`${origin}/metadata.json`);
  await page.evaluate(writeOpfs, { base64: bytes.toString('base64'), path: DB_PATH, spares: 5 });
  await page.close();
}
