/*
 * Puts the converter under conditions it cannot choose: storage that refuses writes, long runs of
 * random edits, and a server that cuts, stalls or replaces its answers. The first two cases
 * collect page errors from before the page opens and require none at the end. The network cases
 * each get a server of their own and turn faults on by path, before the first start or after it,
 * depending on which moment is under test.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { seededRandom } from '../scripts/seeded-random.mjs';
import {
  expectCards,
  field,
  heading,
  openConverter,
  recordPageErrors,
  save,
  sentence,
  startOnline,
  timedMessage,
} from './app';
import { serveWithFaults, type Fault, type FaultyServer } from './faultyServer';

/**
 * Relative to the build folder, so that it serves both for finding the file on disk and, behind a
 * slash, as the path to make faulty.
 */
const sqliteFolder = 'assets/node_modules/expo-sqlite/web/wa-sqlite';

// The field's input filter, as the unit field applies it.
const accepted = /^([0-9]*[.,]?[0-9]*)$/;

test('storage that refuses every write leaves typing, converting and saving working', async ({ page }) => {
  // An init script runs before the page's own scripts, so even the first write is refused. It has
  // to be added before the converter is opened.
  await page.addInitScript(() => {
    const counted = window as unknown as { refusedWrites: number };
    counted.refusedWrites = 0;
    // Replaced on the prototype, which local and session storage share, so neither of them can
    // take a write.
    Storage.prototype.setItem = function refuse() {
      // Counted before the throw. Without the count, the test could pass although nothing had
      // tried to write.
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

  // Typed key by key, as a user would. The other field shows a shortened 1.6093, while the
  // sentence keeps the full 1.609344.
  await field(page, 'Miles').pressSequentially('1');
  await expect(field(page, 'Kilometers')).toHaveValue('1.6093');
  await expect(sentence(page)).toHaveText('1 mi to 1.609344 km');
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(timedMessage(page)).toHaveText('Result saved successfully');
  await expect(page.getByTestId('record-card')).toHaveCount(1);
  expect(errors).toEqual([]);
});

/**
 * An edit is made at the end of the text; only a paste with `isReplacing` takes the place of the
 * whole text.
 */
type Edit =
  | { kind: 'key'; key: string }
  | { kind: 'paste'; text: string; isReplacing: boolean };

test('random keys and pastes into both fields always leave an accepted text', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = recordPageErrors(page);
  await openConverter(page);
  // All random choices in this test draw from this one generator in turn, so an extra draw
  // anywhere changes the edits that follow it.
  const random = seededRandom(0x5eed);
  const pick = <T,>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const keys = [...'0123456789', '.', ',', '-', '+', 'e', 'E', ' ', 'a', 'Z', 'Backspace'];
  // Some pieces can never be accepted, such as a sign, a letter or digits outside 0 to 9; others
  // depend on what is there already, as a second separator does.
  const pieces = ['0', '7', '42', '.', ',', '-', '+', 'e5', ' ', 'x', '1,5', '3.25', '١٢'];
  // Runs 1, 4, 7, 0, 3, 6, 9, 2, 5, 8 and over again. All are plain digits, so pasted over the
  // whole text they have to be accepted at full length.
  const longDigits = Array.from({ length: 10_000 }, (_, i) => String((i * 3 + 1) % 10)).join('');

  const nextEdit = (): Edit => {
    // One roll picks the kind: below 0.7 a key, from there to 0.78 the long digits, and above that
    // one to four pieces joined.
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
    // Read afresh in each step, because an edit in the other field changes this one too.
    const before = await input.inputValue();
    const edit = nextEdit();
    await input.focus();
    // With the caret at the end, the outcome can be worked out as the old text plus the new.
    // Backspace on an empty field leaves it empty.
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

test.describe('a flaky network or a deploy in progress', () => {
  const dist = process.env.E2E_DIST ?? 'dist';
  let server: FaultyServer;
  // A new server for each test, so a fault set in one cannot reach the next.
  test.beforeEach(async () => {
    server = await serveWithFaults(dist);
  });
  test.afterEach(async () => {
    await server.stop();
  });

  test('SQLite cut short once on the first start: after a reload the saved conversions work', async ({ page }) => {
    // The file is looked up by its ending, so the test does not depend on its exact name in the
    // build.
    const wasm = readdirSync(join(dist, sqliteFolder)).find((name) => name.endsWith('.wasm'))!;
    // Set before the first start, and for one request only, so that the reload gets the whole
    // file.
    server.fault(`/${sqliteFolder}/${wasm}`, 'half', 1);
    await startOnline(page, server.origin);
    await expect(page.getByText('Saved conversions unavailable')).toBeVisible();

    await page.reload();
    await save(page, '5');
    await expectCards(page, ['5 km 3.11 mi']);
    await page.reload();
    await expectCards(page, ['5 km 3.11 mi']);
  });

  type Case = [what: string, fault: Fault];
  const cases: Case[] = [
    ['a 404', 404],
    ['a 500', 500],
    ['a page that is not the app', 'foreign page'],
    ['the page cut short', 'half'],
    // A worker that waited on these would hold the start for as long as the network does.
    ['a page request accepted and never answered', 'stall'],
    ['a page answered at one byte a second', 'drip'],
  ];
  for (const [what, fault] of cases) {
    test(`with the worker in charge, ${what} for the page still opens the app`, async ({ page }) => {
      // The first start meets no faults, so that the worker can take charge and a record is saved;
      // only then do the page requests begin to fail.
      await startOnline(page, server.origin);
      await save(page, '5');
      await expectCards(page, ['5 km 3.11 mi']);
      server.fault('/', fault);
      server.fault('/settings', fault);

      await page.reload();
      await expectCards(page, ['5 km 3.11 mi']);
      await field(page, 'Miles').fill('2');
      await expect(field(page, 'Kilometers')).toHaveValue('3.22');
      // A full load by address, not a link inside the app, so that the request for this page meets
      // its fault as well.
      await page.goto(`${server.origin}/settings`);
      await expect(heading(page, 'Settings')).toBeVisible();
    });
  }
});
