import { expect, test, type Page } from '@playwright/test';

import { cards, drag, expectCards, openConverter, save, timedMessage } from './app';

// What a screen reader is told without anything on the screen saying it.
const announcement = (page: Page) => page.getByTestId('announcement');

/** Records every text that enters the timed message's live region from now on. */
async function recordMessageTexts(page: Page) {
  await page.evaluate(() => {
    const region = document.querySelector('[role="status"]')!;
    const entered: string[] = [];
    (window as unknown as { entered: string[] }).entered = entered;
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') entered.push(record.target.textContent ?? '');
        record.addedNodes.forEach((node) => entered.push(node.textContent ?? ''));
      }
    }).observe(region, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { entered: string[] }).entered);
}

test.beforeEach(async ({ page }) => {
  await openConverter(page);
});

test('the live region for deletes is on the page before the first delete', async ({ page }) => {
  await save(page, '5');
  await expectCards(page, ['5 km 3.11 mi']);

  await expect(announcement(page)).toBeAttached();
  await expect(announcement(page)).toHaveAttribute('aria-live', 'polite');
  await expect(announcement(page)).toHaveText('');
});

test('a saved card deleted with the Delete key is announced', async ({ page }) => {
  await save(page, '5');
  await save(page, '1500');
  await expectCards(page, ['1,500 km 932.06 mi', '5 km 3.11 mi']);

  await page.getByRole('button', { name: '1,500 Kilometers to 932.06 Miles' }).focus();
  await page.keyboard.press('Delete');

  await expectCards(page, ['5 km 3.11 mi']);
  await expect(announcement(page)).toHaveText('Deleted 1,500 Kilometers to 932.06 Miles');
  await expect(announcement(page)).toHaveAttribute('aria-live', 'polite');
});

test('a saved card swiped away is announced, and the same words again for its twin', async ({ page }) => {
  await save(page, '5');
  await save(page, '5');
  await expectCards(page, ['5 km 3.11 mi', '5 km 3.11 mi']);

  await drag(page, cards(page).first(), -100);
  await expectCards(page, ['5 km 3.11 mi']);
  await expect(announcement(page)).toHaveText('Deleted 5 Kilometers to 3.11 Miles');
  const firstNode = await announcement(page).evaluateHandle((region) => region.firstChild);

  await drag(page, cards(page).first(), -100);
  await expectCards(page, []);
  // A new text node: a screen reader reads an addition, not an unchanged text.
  await expect
    .poll(() => announcement(page).evaluate((region, node) => region.firstChild !== node, firstNode))
    .toBe(true);
  await expect(announcement(page)).toHaveText('Deleted 5 Kilometers to 3.11 Miles');
});

test('copying the same card twice puts its message into the live region twice', async ({ page }) => {
  await save(page, '1500');
  await expectCards(page, ['1,500 km 932.06 mi']);
  const entered = await recordMessageTexts(page);
  const copied = '1,500 km 932.06 mi\n Copied to Clipboard';

  await cards(page).first().click();
  await expect(timedMessage(page)).toHaveText(copied);
  await cards(page).first().click();

  await expect
    .poll(async () => (await entered()).filter((text) => text.includes('Copied to Clipboard')))
    .toHaveLength(2);
  await expect(timedMessage(page)).toHaveText(copied);
});
