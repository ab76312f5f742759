/*
 * Checks, with the browser asking for reduced motion, that cards and the unit sheet change without
 * animations, while a card still follows the mouse and the timed message still shows. The setting
 * is made before the app opens, so it is in force from the first render.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { cards, drag, expectCards, openConverter, save, timedMessage } from './app';

// The browser's setting for less motion, as a user sets it.

test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openConverter(page);
});

/** The animations still running under `within` (the whole page without it), by how long each runs. */
const runningAnimations = (page: Page, within?: Locator) =>
  (within ?? page.locator('body')).evaluate((root) =>
    root
      .getAnimations({ subtree: true })
      .filter((animation) => animation.playState === 'running')
      .map((animation) => Number(animation.effect?.getComputedTiming().duration ?? 0)),
  );

const cardLeft = async (card: Locator) => (await card.getByTestId('record-card').boundingBox())!.x;

test('a card let go short of the threshold is back at once, after following the mouse', async ({ page }) => {
  await save(page, '5');
  await expectCards(page, ['5 km 3.11 mi']);
  const card = cards(page).first();
  const atRest = await cardLeft(card);

  await drag(page, card, -30, { isHeld: true });
  expect(await cardLeft(card)).toBeLessThan(atRest);
  await page.mouse.up();

  // Read once, right after the release. Polling would give a short slide time to finish and would
  // pass with the animation still there. The same goes for the card's position below.
  expect(await runningAnimations(page, card)).toEqual([]);
  expect(await cardLeft(card)).toBe(atRest);
});

test('a card swiped away goes at once', async ({ page }) => {
  await save(page, '5');
  await save(page, '7');
  await expectCards(page, ['7 km 4.35 mi', '5 km 3.11 mi']);

  await drag(page, cards(page).first(), -100);

  // By now the first card may be the one swiped away or the one that moves up; neither may be
  // animated.
  expect(await runningAnimations(page, cards(page).first())).toEqual([]);
  await expectCards(page, ['5 km 3.11 mi']);
});

test('the unit sheet shows without a fade, and the timed message still holds', async ({ page }) => {
  await page.getByRole('button', { name: 'Choose the unit Kilometers' }).click();
  await expect(page.getByRole('dialog', { name: 'Choose Unit' })).toBeVisible();
  // Looks at the whole page, so that an animation on anything around the sheet is caught too.
  expect(await runningAnimations(page)).toEqual([]);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Choose Unit' })).toBeHidden();

  await save(page, '5');
  await expect(timedMessage(page)).toHaveText('Result saved successfully');
  await expect(timedMessage(page)).toBeVisible();
});
