import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { seededRandom } from '../scripts/seeded-random.mjs';
import { field, openConverter, sentence, timedMessage } from './app';

// The field's input filter, as the unit field applies it.
const accepted = /^([0-9]*[.,]?[0-9]*)$/;

function recordPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** A page of the app's origin that does not run the app, for reaching its private files. */
async function originPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/metadata.json');
  return page;
}

// expo-sqlite keeps each file in OPFS under "expo-sqlite/" behind a 4 KiB
// header that starts with the SQLite path; the database is "/converter.db".
async function databaseFileName(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('expo-sqlite');
    for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
      if (handle.kind !== 'file') continue;
      const file = await (handle as FileSystemFileHandle).getFile();
      const path = new TextDecoder().decode(await file.slice(0, 13).arrayBuffer());
      if (path === '/converter.db') return name;
    }
    return null;
  });
}

async function readFile(page: Page, name: string): Promise<number[]> {
  return page.evaluate(async (fileName) => {
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('expo-sqlite');
    const file = await (await dir.getFileHandle(fileName)).getFile();
    return Array.from(new Uint8Array(await file.arrayBuffer()));
  }, name);
}

test('a second tab says the app is open in another tab, the first goes on working, and a retry works once it is closed', async ({
  page,
  context,
}) => {
  const firstErrors = recordPageErrors(page);
  await openConverter(page);

  const second = await context.newPage();
  const secondErrors = recordPageErrors(second);
  await second.goto('/');
  await expect(second.getByRole('heading', { name: 'Open in another tab' })).toBeVisible();
  await expect(second.getByText(/open in another tab\. Close the other tab/)).toBeVisible();
  await expect(second.getByRole('button', { name: 'Try again' })).toBeVisible();

  await page.bringToFront();
  await field(page, 'Kilometers').pressSequentially('5');
  await expect(field(page, 'Miles')).toHaveValue('3.11');
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(timedMessage(page)).toHaveText('Result saved successfully');
  await expect(page.getByTestId('record-card')).toHaveCount(1);

  // Once the first tab is closed, the second one opens the file on its retry.
  await page.close();
  await second.getByRole('button', { name: 'Try again' }).click();
  await expect(field(second, 'Kilometers')).toBeVisible();
  await expect(second.getByTestId('record-card')).toHaveCount(1);

  expect(firstErrors).toEqual([]);
  expect(secondErrors).toEqual([]);
});

test('storage that refuses every write leaves typing, converting and saving working', async ({ page }) => {
  await page.addInitScript(() => {
    const counted = window as unknown as { refusedWrites: number };
    counted.refusedWrites = 0;
    Storage.prototype.setItem = function refuse() {
      counted.refusedWrites += 1;
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  const errors = recordPageErrors(page);
  await openConverter(page);

  // A changed preference is what the store tries to write.
  await page.getByRole('button', { name: 'Swap units' }).click();
  await expect(page.getByLabel(/^Number in /).first()).toHaveAttribute('aria-label', 'Number in Miles');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { refusedWrites: number }).refusedWrites))
    .toBeGreaterThan(0);

  await field(page, 'Miles').pressSequentially('1');
  await expect(field(page, 'Kilometers')).toHaveValue('1.6093');
  await expect(sentence(page)).toHaveText('1 mi to 1.609344 km');
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(timedMessage(page)).toHaveText('Result saved successfully');
  await expect(page.getByTestId('record-card')).toHaveCount(1);
  expect(errors).toEqual([]);
});


type Edit =
  | { kind: 'key'; key: string }
  | { kind: 'paste'; text: string; isReplacing: boolean };

test('random keys and pastes into both fields always leave an accepted text', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = recordPageErrors(page);
  await openConverter(page);
  const random = seededRandom(0x5eed);
  const pick = <T,>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const keys = [...'0123456789', '.', ',', '-', '+', 'e', 'E', ' ', 'a', 'Z', 'Backspace'];
  const pieces = ['0', '7', '42', '.', ',', '-', '+', 'e5', ' ', 'x', '1,5', '3.25', '١٢'];
  const longDigits = Array.from({ length: 10_000 }, (_, i) => String((i * 3 + 1) % 10)).join('');

  const nextEdit = (): Edit => {
    const roll = random();
    if (roll < 0.7) return { kind: 'key', key: pick(keys) };
    const isReplacing = random() < 0.5;
    if (roll < 0.78) return { kind: 'paste', text: longDigits, isReplacing };
    const text = Array.from({ length: 1 + Math.floor(random() * 4) }, () => pick(pieces)).join('');
    return { kind: 'paste', text, isReplacing };
  };

  for (let step = 0; step < 160; step += 1) {
    const plural = random() < 0.5 ? 'Kilometers' : 'Miles';
    const input = field(page, plural);
    const before = await input.inputValue();
    const edit = nextEdit();
    await input.focus();
    await page.keyboard.press('End');
    let candidate: string;
    if (edit.kind === 'key') {
      candidate = edit.key === 'Backspace' ? before.slice(0, -1) : before + edit.key;
      await page.keyboard.press(edit.key);
    } else {
      candidate = edit.isReplacing ? edit.text : before + edit.text;
      await page.evaluate((text) => navigator.clipboard.writeText(text), edit.text);
      if (edit.isReplacing) await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.press('ControlOrMeta+V');
    }
    // A refused edit leaves the text as it was; an accepted one takes it whole.
    const expected = candidate !== before && accepted.test(candidate) ? candidate : before;
    await expect(input, `step ${step}: ${JSON.stringify(edit).slice(0, 80)} on ${plural}`).toHaveValue(expected);
    if (expected !== before) expect(accepted.test(await input.inputValue())).toBe(true);
  }
  expect(errors).toEqual([]);
});

test('a database file that is not SQLite shows the message screen and stays as it was', async ({
  page,
  context,
}) => {
  // The first start makes the file; it is then overwritten with noise past its header.
  await openConverter(page);
  await page.close();
  const files = await originPage(context);
  const name = await databaseFileName(files);
  expect(name).not.toBeNull();
  const noise = Array.from({ length: 8192 }, (_, i) => (i * 73 + 41) % 256);
  // The tab that made the file may still be letting go of it.
  await expect(async () => {
    await files.evaluate(
      async ([fileName, bytes]) => {
        const root = await navigator.storage.getDirectory();
        const dir = await root.getDirectoryHandle('expo-sqlite');
        const handle = await dir.getFileHandle(fileName);
        const header = await (await handle.getFile()).slice(0, 4096).arrayBuffer();
        const writable = await handle.createWritable();
        await writable.write(header);
        await writable.write(new Uint8Array(bytes));
        await writable.close();
      },
      [name as string, noise] as const,
    );
  }).toPass();
  const written = await readFile(files, name as string);
  await files.close();

  const app = await context.newPage();
  const errors = recordPageErrors(app);
  await app.goto('/');
  await expect(app.getByRole('heading', { name: 'Saved conversions unavailable' })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Try again' })).toBeVisible();
  expect(errors).toEqual([]);
  await app.close();

  const check = await originPage(context);
  expect(await databaseFileName(check)).toBe(name);
  const after = await readFile(check, name as string);
  expect(after).toEqual(written);
});
