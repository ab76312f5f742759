import { expect, test, type Page } from '@playwright/test';

import { databaseBytes, seedContext } from '../scripts/bench/seed.mjs';
import { cards, field, recordPageErrors } from './app';

test.use({ serviceWorkers: 'block' });

// In the page, before its scripts: the first message to SQLite's worker that
// holds `statement` waits until the test lets it go.
function holdStatement(statement: string) {
  const post = Worker.prototype.postMessage;
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const page = window as unknown as { isStatementHeld: boolean; releaseStatement: () => void };
  page.isStatementHeld = false;
  page.releaseStatement = release;
  Worker.prototype.postMessage = function (this: Worker, ...args: Parameters<Worker['postMessage']>) {
    if (!page.isStatementHeld && JSON.stringify(args[0] ?? null).includes(statement)) {
      page.isStatementHeld = true;
      void released.then(() => post.apply(this, args));
      return;
    }
    post.apply(this, args);
  } as Worker['postMessage'];
}

// The screen is built ahead, hidden (found by its label: a role query leaves
// hidden elements out), and nothing of it is on show or read out.
const builtButHidden = async (page: Page) => {
  const upper = page.locator('input[aria-label="Number in Kilometers"]');
  await expect(upper).toHaveCount(1);
  await expect(upper).toBeHidden();
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await expect(page.getByRole('button')).toHaveCount(0);
  expect(await page.evaluate(() => document.body.innerText.trim())).toBe('');
};

type Case = [start: string, savedRecords: number, statement: string];

const cases: Case[] = [
  // A first start creates the file at once, in one script.
  ['a first start, while the file is created', 0, 'CREATE TABLE IF NOT EXISTS lists'],
  // A returning start reads the file's version first.
  ['a start with a saved list, while its version is read', 1, 'pragma_user_version'],
];

test.describe('the converter is shown only once the file is opened and migrated', () => {
  for (const [start, savedRecords, statement] of cases) {
    test(start, async ({ page, context, baseURL }) => {
      if (savedRecords > 0) await seedContext(context, baseURL as string, databaseBytes(savedRecords));
      await page.addInitScript(holdStatement, statement);
      const errors = recordPageErrors(page);
      await page.goto('/');

      await expect.poll(() => page.evaluate(() => (window as unknown as { isStatementHeld: boolean }).isStatementHeld)).toBe(true);
      await builtButHidden(page);

      await page.evaluate(() => (window as unknown as { releaseStatement: () => void }).releaseStatement());
      await expect(field(page, 'Kilometers')).toBeVisible();
      await expect(cards(page)).toHaveCount(savedRecords);
      expect(errors).toEqual([]);
    });
  }
});
