/*
 * Runs the app against its SQLite file in awkward states: a pool short of files, a file held by
 * another tab, noise in place of a database, a damaged or foreign table, a file in WAL mode. A
 * test prepares the file either by seeding bytes into the browser context or by editing the pool
 * from a page that does not run the app. It then uses the app as a person would, and several tests
 * read the pool again to compare bytes. Pages running the app are closed before such edits and
 * comparisons, because a running app holds the files. `/converter.db` is the path by which the
 * app's database is found in the pool.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import Database from 'better-sqlite3';

import { databaseBytes, seedContext, seededRecord } from '../scripts/bench/seed.mjs';
import { field, openConverter, recordPageErrors, save, timedMessage } from './app';

/** A page of the app's origin that does not run the app, for reaching its private files. */
async function originPage(context: BrowserContext): Promise<Page> {
  // The private file system belongs to the origin, so a plain JSON document served from it can
  // reach the same files without starting a database. The caller closes the page.
  const page = await context.newPage();
  await page.goto('/metadata.json');
  return page;
}

const cards = (page: Page) => page.getByTestId('record-card');
/**
 * `exact` is needed because role names otherwise match any part of a name in any case.
 */
const saveButton = (page: Page) => page.getByRole('button', { name: 'SAVE', exact: true });
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });

/** What a person reads on the first card, e.g. "5 km 3.11 mi". */
const firstCardText = async (page: Page) =>
  (await cards(page).first().innerText()).replace(/\s+/g, ' ').trim();

async function saveKilometres(page: Page, kilometres: string) {
  await save(page, kilometres);
  // Waiting for the notice means that a caller may reload or count the cards straight after this
  // returns.
  await expect(timedMessage(page)).toHaveText('Result saved successfully');
}

/**
 * With the file out of reach, 5 km still converts, SAVE says it cannot, and
 * Try again comes back with the same `message` heading.
 */
async function convertsButCannotSave(page: Page, message: string) {
  // Expects an empty field, since the key is added to what is there. The 5 is left in place, and
  // callers check later that it survived.
  await field(page, 'Kilometers').pressSequentially('5');
  await expect(field(page, 'Miles')).toHaveValue('3.11');
  await saveButton(page).click();
  await expect(timedMessage(page)).toHaveText('Saved conversions unavailable');
  await tryAgain(page).click();
  await expect(tryAgain(page)).toBeEnabled();
  await expect(page.getByRole('heading', { name: message })).toBeVisible();
}

// expo-sqlite keeps each SQLite file in OPFS under "expo-sqlite/", in a pool
// of files that each start with a 4 KiB header holding the SQLite path.
type PoolFile = { name: string; path: string; bytes: number[] };

async function poolFiles(page: Page): Promise<PoolFile[]> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    // Without `create` this rejects when the folder does not exist, so the pool must have been
    // made by the app or by seeding.
    const dir = await root.getDirectoryHandle('expo-sqlite');
    const files: PoolFile[] = [];
    // The cast gives the directory handle the async iteration that browsers offer on it. The order
    // of the entries is not relied on: callers look files up by name or path.
    for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      if (handle.kind !== 'file') continue;
      const data = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
      // The path ends at the first zero byte. For `/converter.db`, 13 characters long, `end` is 13
      // and those bytes are decoded. A file that starts with a zero gives `end` 0, and an empty
      // file gives -1; both yield an empty path.
      const end = data.subarray(0, 512).indexOf(0);
      const path = new TextDecoder().decode(data.subarray(0, end < 0 ? 0 : end));
      // The bytes include the 4 KiB header, so the SQLite content starts at index 4096. A plain
      // array matches `PoolFile` and is compared by value in `toEqual`.
      files.push({ name, path, bytes: Array.from(data) });
    }
    return files;
  });
}

// A page that has just gone may still be letting go of the pool for a moment.
const untilFree = (work: () => Promise<unknown>) => expect(work).toPass();

test.describe('a pool of files left short by a first start cut off', () => {
  // `prepare` changes the pool before the app first runs, and `saved` is the number of records the
  // app should then list.
  type PoolCase = [label: string, prepare: (context: BrowserContext, origin: string) => Promise<void>, saved: number];
  const cases: PoolCase[] = [
    [
      'one empty file before the first start',
      async (context) => {
        const files = await originPage(context);
        await files.evaluate(async () => {
          const root = await navigator.storage.getDirectory();
          const dir = await root.getDirectoryHandle('expo-sqlite', { create: true });
          // Creates a file of zero bytes, without even the header that a pool file starts with.
          await dir.getFileHandle('leftover', { create: true });
        });
        await files.close();
      },
      0,
    ],
    [
      'the database alone in the pool with three records',
      async (context, origin) => {
        await seedContext(context, origin, databaseBytes(3));
        const files = await originPage(context);
        await files.evaluate(async () => {
          const root = await navigator.storage.getDirectory();
          const dir = await root.getDirectoryHandle('expo-sqlite');
          // Takes away the spare files that seeding put beside the database. `removeEntry` rejects
          // for a missing name, so the names and the count of five must agree with `seedContext`.
          for (let spare = 0; spare < 5; spare += 1) await dir.removeEntry(`seeded-spare-${spare}`);
        });
        await files.close();
      },
      3,
    ],
  ];

  for (const [label, prepare, saved] of cases) {
    test(`${label}: the app starts, saves and keeps the record across a reload`, async ({
      context,
      page,
      baseURL,
    }) => {
      // Has to finish before `openConverter`, since the app takes hold of the pool when it starts.
      await prepare(context, baseURL as string);
      // Set up before the app loads so that errors during the start are caught too; the list is
      // compared once the test has run its course.
      const errors = recordPageErrors(page);

      await openConverter(page);
      await expect(cards(page)).toHaveCount(saved);
      await saveKilometres(page, '5');
      // With three seeded records this expects 4 cards, and again 4 after the reload; with the
      // empty pool it expects 1.
      await expect(cards(page)).toHaveCount(saved + 1);
      await page.reload();
      await expect(cards(page)).toHaveCount(saved + 1);
      expect(await firstCardText(page)).toBe('5 km 3.11 mi');
      await expect(page.getByRole('heading', { name: 'Saved conversions unavailable' })).toHaveCount(0);
      expect(errors).toEqual([]);

      // The saved records (counted above) are still in the one database file of the pool: the refill added free files only.
      const files = await originPage(context);
      const database = (await poolFiles(files)).filter((file) => file.path === '/converter.db');
      expect(database).toHaveLength(1);
      await files.close();
    });
  }
});

test('twenty reloads of the only tab with 10,000 records never blame another tab', async ({
  context,
  page,
  baseURL,
}) => {
  // Twenty reloads over a 10,000-record list need more time than an ordinary test.
  test.setTimeout(300_000);
  await seedContext(context, baseURL as string, databaseBytes(10_000));
  // The list shows the newest record first, so record 10,000 is the one expected on the first card
  // after each reload.
  const newest = seededRecord(10_000);
  const errors = recordPageErrors(page);
  await openConverter(page);

  for (let reload = 1; reload <= 20; reload += 1) {
    // Half the reloads come the moment the converter is there, while the list
    // is still being read; the others once the records are shown.
    if (reload % 2 === 0) await expect(cards(page).first()).toBeVisible();
    else await expect(page.getByRole('heading', { name: 'Quendra' })).toBeVisible();
    await page.reload();
    await expect(cards(page).first(), `reload ${reload}`).toContainText(newest.firstNumber);
    // A count of 0 passes at the first look, so this stands after the wait for the card, when the
    // start has come to its result.
    await expect(page.getByRole('heading', { name: 'Open in another tab' })).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});

test('a second tab shows the message in place of its list, converts, and lists the records once the first tab is closed', async ({
  page,
  context,
}) => {
  const firstErrors = recordPageErrors(page);
  await openConverter(page);

  // A page of the same context shares the first page's storage, so both tabs want the same
  // database file.
  const second = await context.newPage();
  const secondErrors = recordPageErrors(second);
  await openConverter(second);
  await expect(second.getByRole('heading', { name: 'Open in another tab' })).toBeVisible();
  await expect(second.getByText(/open in another tab\. Close the other tab/)).toBeVisible();
  // It converts, but the file is still held: SAVE and the retry say so.
  await convertsButCannotSave(second, 'Open in another tab');

  await page.bringToFront();
  await saveKilometres(page, '2');
  await expect(cards(page)).toHaveCount(1);
  await saveKilometres(page, '7');
  await expect(cards(page)).toHaveCount(2);

  // Once the first tab is closed, the second one opens the file on its retry,
  // in place: what was typed there is still there.
  await page.close();
  await second.bringToFront();
  await tryAgain(second).click();
  await expect(cards(second)).toHaveCount(2);
  // The two records were written by the first tab, and the later one, 7 km, comes first. The 5 in
  // the field is the one typed by `convertsButCannotSave`.
  expect(await firstCardText(second)).toBe('7 km 4.35 mi');
  await expect(field(second, 'Kilometers')).toHaveValue('5');
  await saveButton(second).click();
  await expect(timedMessage(second)).toHaveText('Result saved successfully');
  // The two records of the first tab and the 5 km saved here make three.
  await expect(cards(second)).toHaveCount(3);

  expect(firstErrors).toEqual([]);
  expect(secondErrors).toEqual([]);
});

test('a page whose database worker met the held file starts again on Try again, and then lists the records', async ({
  page,
  context,
}) => {
  await openConverter(page);
  await saveKilometres(page, '2');

  // The check before the first open is made to miss the first tab, as when the
  // other tab takes the file in the moment between the check and the open.
  const second = await context.newPage();
  // Added to the second page alone and before it loads; the first tab keeps its real workers. An
  // init script runs again on each load, so after a restart of the page the first worker is
  // replaced once more. By then the first tab is closed, and the reply `false` is true.
  await second.addInitScript(() => {
    const RealWorker = window.Worker;
    // The check's worker is the page's first; expo-sqlite's comes later.
    let isFirst = true;
    // An ordinary function, because an arrow function cannot be called with `new`. When a
    // constructor returns an object, `new` yields that object, so the caller gets `probe` in place
    // of a worker.
    window.Worker = function (url: string | URL, options?: WorkerOptions) {
      if (!isFirst) return new RealWorker(url, options);
      isFirst = false;
      const probe = {
        onmessage: null as ((event: { data: boolean }) => void) | null,
        onerror: null,
        // Answers after `postMessage` has returned, as a real worker would, and looks up
        // `onmessage` at that moment, so a handler set after the call still gets the reply.
        postMessage: () => setTimeout(() => probe.onmessage?.({ data: false })),
        terminate: () => undefined,
      };
      return probe;
    } as unknown as typeof Worker;
  });
  const errors = recordPageErrors(second);
  await openConverter(second);
  await expect(second.getByRole('heading', { name: 'Open in another tab' })).toBeVisible();
  await field(second, 'Kilometers').pressSequentially('5');

  // Releases the file, so that the restarted page can open it and list the 2 km saved by the first
  // tab.
  await page.close();
  await tryAgain(second).click();
  await expect(cards(second)).toHaveCount(1);
  expect(await firstCardText(second)).toBe('2 km 1.2427 mi');
  // The page was started again: what was typed is gone.
  await expect(field(second, 'Kilometers')).toHaveValue('');
  expect(errors).toEqual([]);
});

/**
 * A fixed pattern, so it can be compared byte for byte later. It starts 41, 114, 187, 4; as 73 is
 * odd, each run of 256 bytes holds every byte value once. This is not the text an SQLite file must
 * begin with.
 */
const noise = Array.from({ length: 8192 }, (_, i) => (i * 73 + 41) % 256);

/**
 * Starts the app once, which makes the file, then overwrites the file with
 * noise past its header; returns the pool file's name and the pool as it then is.
 */
async function plantNoise(page: Page, context: BrowserContext) {
  await openConverter(page);
  // The app has to let go of the file before it can be overwritten. Callers cannot use `page`
  // after this and open a new one from the context.
  await page.close();
  const files = await originPage(context);
  const name = (await poolFiles(files)).find((file) => file.path === '/converter.db')?.name;
  expect(name).toBeDefined();
  await untilFree(() =>
    files.evaluate(
      async ([fileName, bytes]) => {
        const root = await navigator.storage.getDirectory();
        const dir = await root.getDirectoryHandle('expo-sqlite');
        const handle = await dir.getFileHandle(fileName);
        // The header is kept because it holds the path: without it the pool would no longer list
        // this file as `/converter.db`, and the app would not meet the noise.
        const header = await (await handle.getFile()).slice(0, 4096).arrayBuffer();
        // The writable starts out empty and replaces the file on `close`, so the header is written
        // back first and the result is 4096 + 8192 = 12,288 bytes. A failed attempt before `close`
        // leaves the file as it was, which lets `untilFree` run this again.
        const writable = await handle.createWritable();
        await writable.write(header);
        await writable.write(new Uint8Array(bytes));
        await writable.close();
      },
      [name as string, noise] as const,
    ),
  );
  // Read after the noise is in place, so a later comparison shows what the app did and not what
  // this function did.
  const before = await poolFiles(files);
  await files.close();
  return { name: name as string, before };
}

test('a database file that is not SQLite leaves the converter working and stays byte for byte', async ({
  page,
  context,
}) => {
  const { name, before } = await plantNoise(page, context);

  const app = await context.newPage();
  const errors = recordPageErrors(app);
  await openConverter(app);
  await expect(app.getByRole('heading', { name: 'Saved conversions unavailable' })).toBeVisible();
  await expect(app.getByText(/Nothing has been deleted/)).toBeVisible();
  await convertsButCannotSave(app, 'Saved conversions unavailable');
  await expect(field(app, 'Kilometers')).toHaveValue('5');
  expect(errors).toEqual([]);
  await app.close();

  const check = await originPage(context);
  const after = await poolFiles(check);
  const file = (list: PoolFile[]) => list.find((entry) => entry.name === name);
  // Compares the name, the path and all the bytes, header included: even a rename of the file
  // would fail here.
  expect(file(after)).toEqual(file(before));
});

/** The bytes of an SQLite file made by `script`. */
function sqliteBytes(script: string): Buffer {
  // A fresh folder for each call, so that tests running at the same time do not share a
  // `converter.db`.
  const folder = mkdtempSync(join(tmpdir(), 'planted-'));
  const file = join(folder, 'converter.db');
  const db = new Database(file);
  db.exec(script);
  // Closing comes before reading: in WAL mode SQLite moves the log into the main file when the
  // last connection closes, and that one file is all that is read here.
  db.close();
  const bytes = readFileSync(file);
  rmSync(folder, { recursive: true, force: true });
  return bytes;
}

test('a version-1 file without its table gets the table: SAVE saves and the record is kept', async ({
  page,
  context,
  baseURL,
}) => {
  // The version says the file is already set up while the `lists` table is absent, so an app
  // trusting the number alone would fail on its first query.
  await seedContext(context, baseURL as string, sqliteBytes('CREATE TABLE notes (text TEXT); PRAGMA user_version = 1;'));
  const errors = recordPageErrors(page);

  await openConverter(page);
  await expect(cards(page)).toHaveCount(0);
  await saveKilometres(page, '5');
  await expect(cards(page)).toHaveCount(1);
  await page.reload();
  expect(await firstCardText(page)).toBe('5 km 3.11 mi');
  expect(errors).toEqual([]);
});

test('a file that is not SQLite can be set aside after a confirmation: a new list saves, and the file is kept under its new name', async ({
  page,
  context,
}) => {
  const { name } = await plantNoise(page, context);

  const app = await context.newPage();
  const errors = recordPageErrors(app);
  await openConverter(app);
  await app.getByRole('button', { name: 'Start a new list' }).click();
  // Anchored at both ends to pin the whole wording; the digits in the name vary from run to run,
  // so just their number is checked.
  const asking = app.getByText(/^Set this file aside and start a new, empty list\? It is kept as "converter-unreadable-\d{8}-\d{6}\.db"; nothing is deleted\.$/);
  await expect(asking).toBeVisible();
  await app.screenshot({ path: test.info().outputPath('set-aside-prompt.png') });

  // Cancel asks nothing more and keeps the file where it was.
  await app.getByRole('button', { name: 'Cancel' }).click();
  // A locator is looked up afresh at each use, so `asking` serves for the first prompt, for its
  // absence here and for the second prompt below.
  await expect(asking).toHaveCount(0);
  await app.getByRole('button', { name: 'Start a new list' }).click();
  // Taken from the second prompt, the one that is confirmed. The group leaves out the quotes, and
  // the path check at the end adds the leading slash.
  const asideName = (await asking.innerText()).match(/"(.+)"/)?.[1];
  await app.getByRole('button', { name: 'Set aside' }).click();

  await expect(app.getByRole('heading', { name: 'Saved conversions unavailable' })).toHaveCount(0);
  await saveKilometres(app, '5');
  await expect(cards(app)).toHaveCount(1);
  await app.reload();
  expect(await firstCardText(app)).toBe('5 km 3.11 mi');
  expect(errors).toEqual([]);
  await app.close();

  // The noise is still there, whole, in the same pool file, under the new name.
  const check = await originPage(context);
  const after = await poolFiles(check);
  const kept = after.find((file) => file.name === name);
  expect(kept?.path).toBe(`/${asideName}`);
  // Past the header the bytes must equal `noise` in length as well as content. The header is left
  // out because the new path is written there.
  expect(kept?.bytes.slice(4096)).toEqual(noise);
  // The new list lives in another pool file, which now carries the path that the noise file gave
  // up.
  expect(after.filter((file) => file.path === '/converter.db')).toHaveLength(1);
});

const LISTS_TABLE =
  'CREATE TABLE lists (id INTEGER PRIMARY KEY NOT NULL, firstNumber TEXT NOT NULL,firstIdentifier TEXT NOT NULL, secondNumber TEXT NOT NULL, secondIdentifier TEXT NOT NULL);';
/**
 * The row with id 2 is the newer one, so "2 km 1.2427 mi" is the first card expected in the WAL
 * test.
 */
const twoRecords = "INSERT INTO lists VALUES (1, '5', 'kilometer', '3.11', 'mile'), (2, '2', 'kilometer', '1.2427', 'mile');";

/** A version-1 file with 300 records whose table's pages are overwritten: the file opens, its list does not read. */
function damagedTableBytes(): Buffer {
  const bytes = Buffer.from(databaseBytes(300));
  // SQLite stores its page size as a big-endian 16-bit number at byte 16. With 4096-byte pages the
  // loop starts at byte 4096, the first byte of page 2, and the pattern starts over at byte 8192
  // with `noise[0]`.
  const pageSize = bytes.readUInt16BE(16);
  // Page 1 (the header and the schema) stays whole; every page of the table after it is noise.
  for (let at = pageSize; at < bytes.length; at += 1) bytes[at] = noise[at % noise.length];
  return bytes;
}

test.describe('a file that opens but cannot be the list', () => {
  // `bytes` is a function so that a file is built when its test runs, not while the tests are
  // being collected.
  type FileCase = [label: string, bytes: () => Buffer, says: RegExp];
  const files: FileCase[] = [
    ['a file whose table is damaged', damagedTableBytes, /could not be read/],
    ["a version-1 file whose table has other columns", () => sqliteBytes('CREATE TABLE lists (id INTEGER PRIMARY KEY, text TEXT); INSERT INTO lists VALUES (1, \'kept\'); PRAGMA user_version = 1;'), /could not be read/],
    ["a newer version's file without the table", () => sqliteBytes('CREATE TABLE notes (text TEXT); PRAGMA user_version = 2;'), /made by a newer version of the app/],
    ["a newer version's file whose table has other columns", () => sqliteBytes("CREATE TABLE lists (id INTEGER PRIMARY KEY, value REAL, unit TEXT); INSERT INTO lists VALUES (1, 5, 'km'); PRAGMA user_version = 2;"), /made by a newer version of the app/],
  ];

  for (const [label, bytes, says] of files) {
    test(`${label}: the panel says what is wrong, nothing is written to it, and a new list starts beside it`, async ({
      page,
      context,
      baseURL,
    }) => {
      await seedContext(context, baseURL as string, bytes());
      const seeded = await originPage(context);
      // Taken before the app has run, as the measure for both later comparisons.
      const before = (await poolFiles(seeded)).find((file) => file.path === '/converter.db');
      await seeded.close();
      const errors = recordPageErrors(page);

      await openConverter(page);
      await expect(page.getByRole('heading', { name: 'Saved conversions unavailable' })).toBeVisible();
      await expect(page.getByText(says)).toBeVisible();
      await expect(page.getByText(/Nothing has been deleted/)).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
      await field(page, 'Kilometers').pressSequentially('5');
      await saveButton(page).click();
      await expect(timedMessage(page)).toHaveText('Saved conversions unavailable');
      await page.screenshot({ path: test.info().outputPath('cannot-be-the-list.png') });
      // Lets go of the pool before it is read again; what is compared next includes the effect of
      // the refused SAVE.
      await page.close();

      const check = await originPage(context);
      // The reading and the comparison are retried together, so a pool still being released at the
      // first try does not fail the test.
      await untilFree(async () =>
        expect((await poolFiles(check)).find((file) => file.path === '/converter.db')).toEqual(before),
      );
      await check.close();

      const app = await context.newPage();
      await openConverter(app);
      await app.getByRole('button', { name: 'Start a new list' }).click();
      await app.getByRole('button', { name: 'Set aside' }).click();
      await expect(app.getByRole('heading', { name: 'Saved conversions unavailable' })).toHaveCount(0);
      await saveKilometres(app, '5');
      await app.reload();
      await expect(cards(app)).toHaveCount(1);
      expect(await firstCardText(app)).toBe('5 km 3.11 mi');
      expect(errors).toEqual([]);
      await app.close();

      // The file is kept whole under its new name.
      const kept = await originPage(context);
      const after = await poolFiles(kept);
      // Found by the pool file's name, which stays the same when the file is set aside; the path
      // inside the header is what changes.
      const aside = after.find((file) => file.name === before?.name);
      expect(aside?.path).toMatch(/^\/converter-unreadable-\d{8}-\d{6}\.db$/);
      // Starts at byte 4096 to leave out the header with its new path; the SQLite content after it
      // has to be unchanged.
      expect(aside?.bytes.slice(4096)).toEqual(before?.bytes.slice(4096));
    });
  }
});

test("a phone's healthy file in WAL mode lists its records, saves and keeps them", async ({ page, context, baseURL }) => {
  // The journal mode is stored in the database file, so the app receives a file still marked as
  // WAL. The two rows are in the main file, because `sqliteBytes` closes the database before
  // reading it.
  await seedContext(context, baseURL as string, sqliteBytes(`PRAGMA journal_mode = WAL; ${LISTS_TABLE} ${twoRecords} PRAGMA user_version = 1;`));
  const errors = recordPageErrors(page);

  await openConverter(page);
  await expect(cards(page)).toHaveCount(2);
  expect(await firstCardText(page)).toBe('2 km 1.2427 mi');
  await saveKilometres(page, '7');
  await expect(cards(page)).toHaveCount(3);
  await page.reload();
  // Two seeded records and the one just saved: the count after the reload shows that the new
  // record reached the file, not just the screen.
  await expect(cards(page)).toHaveCount(3);
  expect(await firstCardText(page)).toBe('7 km 4.35 mi');
  expect(errors).toEqual([]);
});
