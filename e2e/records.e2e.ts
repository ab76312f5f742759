import { expect, test, type Locator, type Page } from '@playwright/test';

import { field, openConverter, timedMessage } from './app';

const cards = (page: Page) => page.getByTestId('saved-records').getByRole('button');

/** The cards as a person reads them, top to bottom. */
const expectCards = (page: Page, texts: string[]) =>
  expect
    .poll(async () =>
      (await page.getByTestId('record-card').allInnerTexts()).map((text) =>
        text.replace(/\s+/g, ' ').trim(),
      ),
    )
    .toEqual(texts);

async function save(page: Page, kilometres: string) {
  await field(page, 'Kilometers').fill(kilometres);
  await page.getByRole('button', { name: 'SAVE' }).click();
}

const cardLeft = async (card: Locator) => (await card.getByTestId('record-card').boundingBox())!.x;

/** Presses the mouse on the card, moves it by `dx` in small steps and, unless held, lets go. */
async function drag(page: Page, card: Locator, dx: number, { isHeld = false } = {}) {
  const box = (await card.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 10 });
  if (!isHeld) await page.mouse.up();
}

test.beforeEach(async ({ page }) => {
  await openConverter(page);
});

test('a saved conversion is listed first and kept across a reload', async ({ page }) => {
  await save(page, '5');
  await expectCards(page, ['5 km 3.11 mi']);

  await save(page, '1500');
  await expect(timedMessage(page)).toHaveText('Result saved successfully');
  await expectCards(page, ['1,500 km 932.06 mi', '5 km 3.11 mi']);

  await page.reload();
  await expectCards(page, ['1,500 km 932.06 mi', '5 km 3.11 mi']);
});

test('SAVE without a result stores nothing', async ({ page }) => {
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect(timedMessage(page)).toHaveText('No result to save');

  await page.reload();
  // A later save shows alone: the first press put nothing in the list.
  await save(page, '5');
  await expectCards(page, ['5 km 3.11 mi']);
});

test('two quick presses of SAVE store two records', async ({ page }) => {
  await field(page, 'Kilometers').fill('5');
  const saveButton = page.getByRole('button', { name: 'SAVE' });
  await saveButton.click();
  await saveButton.click();

  await expectCards(page, ['5 km 3.11 mi', '5 km 3.11 mi']);
});

test('a tap on a card copies it and says so', async ({ page }) => {
  await save(page, '1500');
  await cards(page).first().click();

  await expect(timedMessage(page)).toHaveText('1,500 km 932.06 mi\n Copied to Clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1,500 km 932.06 mi');
});

test('a card dragged 100 px to the left is deleted for good', async ({ page }) => {
  await save(page, '5');
  await save(page, '1500');
  await save(page, '2');
  await expectCards(page, ['2 km 1.2427 mi', '1,500 km 932.06 mi', '5 km 3.11 mi']);

  await drag(page, cards(page).nth(1), -100);
  await expectCards(page, ['2 km 1.2427 mi', '5 km 3.11 mi']);
  await expect(timedMessage(page)).not.toContainText('Copied');

  await page.reload();
  await expectCards(page, ['2 km 1.2427 mi', '5 km 3.11 mi']);
});

test('a card dragged 30 px follows the mouse and comes back when let go', async ({ page }) => {
  await save(page, '5');
  const card = cards(page).first();
  const atRest = await cardLeft(card);

  await drag(page, card, -30, { isHeld: true });
  // The swipe starts on the first move, so the card lags the mouse by that step.
  await expect.poll(() => cardLeft(card)).toBeLessThan(atRest - 25);
  await page.mouse.up();

  await expect.poll(() => cardLeft(card)).toBe(atRest);
  await expectCards(page, ['5 km 3.11 mi']);
  await expect(timedMessage(page)).not.toContainText('Copied');
});
