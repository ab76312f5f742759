/*
 * Checks in a browser what the app shows and keeps when its list cannot be written, and when it
 * asks for lasting storage. The first two tests save while there is room, shrink the quota through
 * `setQuota`, try writes that must fail, then lift the quota and write again in the same page.
 * Reloads in between compare the cards on show with what was really stored. The last test counts
 * calls to `persist`, so its script has to be added before the converter opens.
 */
import { expect, test, type Page } from '@playwright/test';

import { cards, drag, expectCards, openConverter, recordPageErrors, save, timedMessage } from './app';

/**
 * Sets the origin's storage quota, as a device that has run out of space
 * would; none gives it back. The session is kept: its end undoes the setting.
 */
async function setQuota(page: Page, quotaSize?: number) {
  const cdp = await page.context().newCDPSession(page);
  // The origin comes from the page's address, so the app must be open before this is called:
  // `about:blank` would give "null".
  const origin = new URL(page.url()).origin;
  await cdp.send('Storage.overrideQuotaForOrigin', quotaSize === undefined ? { origin } : { origin, quotaSize });
}

test('with the storage full, SAVE says so and lists only what the file holds; with room again it saves without a reload', async ({
  page,
}) => {
  const errors = recordPageErrors(page);
  await openConverter(page);
  await save(page, '5');
  await expectCards(page, ['5 km 3.11 mi']);

  // One byte is less than the saved list already takes, so a write that needs more room is refused
  // while reads go on.
  await setQuota(page, 1);
  for (const kilometres of ['12', '13', '14']) {
    await save(page, kilometres);
    await expect(timedMessage(page)).toHaveText('Not saved: the storage is full');
    await expectCards(page, ['5 km 3.11 mi']);
  }
  await page.screenshot({ path: test.info().outputPath('storage-full.png') });

  await page.reload();
  await expectCards(page, ['5 km 3.11 mi']);

  await setQuota(page);
  await save(page, '7');
  await expect(timedMessage(page)).toHaveText('Result saved successfully');
  // The newest comes first: 7 / 1.609344 = 4.3496, shown as 4.35.
  await expectCards(page, ['7 km 4.35 mi', '5 km 3.11 mi']);
  await page.reload();
  await expectCards(page, ['7 km 4.35 mi', '5 km 3.11 mi']);
  expect(errors).toEqual([]);
});

test('with the storage full, a delete by swipe or by the Delete key says so and its card comes back; with room again it deletes', async ({
  page,
}) => {
  const errors = recordPageErrors(page);
  await openConverter(page);
  await save(page, '5');
  await save(page, '7');
  await expectCards(page, ['7 km 4.35 mi', '5 km 3.11 mi']);

  await setQuota(page, 1);
  await drag(page, cards(page).first(), -100);
  await expect(timedMessage(page)).toHaveText('Not deleted: the storage is full');
  await expectCards(page, ['7 km 4.35 mi', '5 km 3.11 mi']);
  // The card's text would match even while it is still faded out, so its opacity is checked as
  // well.
  await expect(page.getByTestId('record-card').first()).toHaveCSS('opacity', '1');
  await page.screenshot({ path: test.info().outputPath('delete-storage-full.png') });

  // The last card is the older one, 5 km, so the key is tried on another card than the swipe.
  await cards(page).last().focus();
  await page.keyboard.press('Delete');
  await expect(timedMessage(page)).toHaveText('Not deleted: the storage is full');
  await expectCards(page, ['7 km 4.35 mi', '5 km 3.11 mi']);
  await page.reload();
  await expectCards(page, ['7 km 4.35 mi', '5 km 3.11 mi']);

  await setQuota(page);
  await drag(page, cards(page).first(), -100);
  await expectCards(page, ['5 km 3.11 mi']);
  await page.reload();
  await expectCards(page, ['5 km 3.11 mi']);
  expect(errors).toEqual([]);
});

test('the browser is asked to keep the saved conversions once the first is saved, not at start', async ({
  page,
}) => {
  // Counts the app's requests; each still goes to the browser.
  await page.addInitScript(() => {
    const counted = window as unknown as { persistRequests: number };
    // Runs again in each new document, so a reload starts the count from 0.
    counted.persistRequests = 0;
    // Bound, because `persist` throws when called without its `StorageManager`.
    const persist = navigator.storage.persist.bind(navigator.storage);
    navigator.storage.persist = () => {
      counted.persistRequests += 1;
      return persist();
    };
  });
  const requests = () => page.evaluate(() => (window as unknown as { persistRequests: number }).persistRequests);

  await openConverter(page);
  await page.getByRole('button', { name: 'SAVE', exact: true }).click();
  await expect(timedMessage(page)).toHaveText('No result to save');
  expect(await requests()).toBe(0);

  await save(page, '5');
  await expect(timedMessage(page)).toHaveText('Result saved successfully');
  await expect.poll(requests).toBe(1);
  await save(page, '7');
  await expectCards(page, ['7 km 4.35 mi', '5 km 3.11 mi']);

  // A start with records already saved asks nothing either.
  await page.reload();
  await expectCards(page, ['7 km 4.35 mi', '5 km 3.11 mi']);
  // Read after the cards are back, so the saved records have been loaded by then.
  expect(await requests()).toBe(0);
});
