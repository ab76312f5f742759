import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectCards, field, heading, openConverter, save, timedMessage } from './app';

// Short windows: a phone in landscape, a phone at 200% browser zoom, a narrow
// split screen, the smallest window the app is made for. The records are
// saved in a tall window first; the window then shrinks, as when the phone
// turns or the zoom goes up, and everything is reached by scrolling as a
// person does it (the wheel, a finger), never by the test's own scrolling.

type Box = { x: number; y: number; width: number; height: number };
type Window = { name: string; width: number; height: number; scale: number };

const windows: Window[] = [
  { name: 'a phone in landscape', width: 915, height: 412, scale: 1 },
  { name: 'a 360 × 640 phone at 200% zoom', width: 180, height: 320, scale: 2 },
  { name: 'a narrow split screen', width: 195, height: 422, scale: 1 },
  { name: 'the smallest window', width: 320, height: 400, scale: 1 },
];

const ROW = 70;
const saved = ['5', '12', '7', '9', '31'];
const savedCards = ['31 km 19.26 mi', '9 km 5.59 mi', '7 km 4.35 mi', '12 km 7.46 mi', '5 km 3.11 mi'];

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

const isInside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * The part of the element a person sees: its box cut by the window and by
 * every scroll view or clip around it; null when none of it is seen.
 */
function seenBox(locator: Locator): Promise<Box | null> {
  return locator.evaluate((element) => {
    let { left, top, right, bottom } = element.getBoundingClientRect();
    const cut = (clip: { left: number; top: number; right: number; bottom: number }) => {
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    };
    cut({ left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight });
    for (let node = element.parentElement; node; node = node.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(node);
      if (overflowX !== 'visible' || overflowY !== 'visible') cut(node.getBoundingClientRect());
    }
    if (right <= left || bottom <= top) return null;
    return { x: left, y: top, width: right - left, height: bottom - top };
  });
}

/** Whether the whole element is seen, nothing of it cut off. */
async function isSeenWhole(locator: Locator) {
  const [box, seen] = await Promise.all([locator.boundingBox(), seenBox(locator)]);
  return box !== null && seen !== null && isInside(box, seen);
}

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Saves the records in a tall window, then gives the page the window `size`. */
async function savedThenShrunk(page: Page, size: Window) {
  await openConverter(page);
  for (const kilometres of saved) await save(page, kilometres);
  await expectCards(page, savedCards);
  await field(page, 'Kilometers').fill('');
  // The last save's message has gone, and with it the room it took.
  await expect(timedMessage(page)).toHaveText('');
  await page.setViewportSize({ width: size.width, height: size.height });
}

/** Turns the mouse wheel at `point` until `target` is seen whole; false if it never is. */
async function wheelUntilSeen(page: Page, target: Locator, point: { x: number; y: number }, deltaY: number) {
  for (let turns = 0; turns < 40; turns += 1) {
    if (await isSeenWhole(target)) return true;
    await page.mouse.move(point.x, point.y);
    await page.mouse.wheel(0, deltaY);
    // Let the scroll land before looking again.
    await page.evaluate(() => new Promise(requestAnimationFrame));
  }
  return false;
}

const controls = (page: Page) => [
  page.getByRole('button', { name: 'Share' }),
  heading(page, 'Quendra'),
  page.getByRole('link', { name: 'Settings', exact: true }),
  page.getByRole('button', { name: 'Choose the unit Kilometers' }),
  field(page, 'Kilometers'),
  page.getByRole('button', { name: 'Swap units' }),
  page.getByRole('button', { name: 'Choose the unit Miles' }),
  field(page, 'Miles'),
  page.getByRole('button', { name: 'Copy result' }),
  page.getByRole('button', { name: 'RESET' }),
  page.getByRole('button', { name: 'SAVE' }),
];

for (const size of windows) {
  test.describe(`${size.name} (${size.width} × ${size.height})`, () => {
    test.use({ viewport: { width: 412, height: 915 }, deviceScaleFactor: size.scale });

    test('the wheel brings every control into sight, then the list, which scrolls to its last card', async ({
      page,
    }) => {
      await savedThenShrunk(page, size);
      // Just under the header: over the part of the screen above the list.
      const upper = { x: size.width / 2, y: 70 };

      for (const control of controls(page)) {
        expect(await wheelUntilSeen(page, control, upper, 60), `${control} in sight`).toBe(true);
      }

      const list = page.getByTestId('saved-records');
      expect(await wheelUntilSeen(page, list, upper, 60)).toBe(true);
      const listBox = await boxOf(list);
      // Two whole cards at least.
      expect(listBox.height).toBeGreaterThanOrEqual(2 * ROW);
      const cards = page.getByTestId('record-card');
      for (const index of [0, 1]) expect(await isSeenWhole(cards.nth(index))).toBe(true);
      // RESET and SAVE stay in sight above it.
      for (const name of ['RESET', 'SAVE']) {
        expect(await isSeenWhole(page.getByRole('button', { name }))).toBe(true);
      }

      // The wheel over the list scrolls the list.
      const inList = { x: listBox.x + listBox.width / 2, y: listBox.y + listBox.height / 2 };
      expect(await wheelUntilSeen(page, cards.last(), inList, 60)).toBe(true);
      await expect(cards.last()).toHaveText(/5\s*km\s*3\.11\s*mi/);
    });

    test('the title and the unit names are shown whole, RESET and SAVE side by side within the window', async ({
      page,
    }) => {
      await savedThenShrunk(page, size);
      const isUncut = (text: Locator) =>
        text.evaluate(
          (element) => element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight,
        );
      const fields = page.getByTestId('converter-scroll');
      for (const text of [
        heading(page, 'Quendra'),
        // The fields' short names, before the cards'.
        fields.getByText('km', { exact: true }).first(),
        fields.getByText('mi', { exact: true }).first(),
      ]) {
        await expect.poll(() => isUncut(text), `${text} whole`).toBe(true);
      }

      const reset = page.getByRole('button', { name: 'RESET' });
      const saveButton = page.getByRole('button', { name: 'SAVE' });
      expect(await wheelUntilSeen(page, saveButton, { x: size.width / 2, y: 70 }, 60)).toBe(true);
      const [resetBox, saveBox] = await Promise.all([boxOf(reset), boxOf(saveButton)]);
      expect(resetBox.x).toBeGreaterThanOrEqual(0);
      expect(saveBox.x).toBeGreaterThanOrEqual(resetBox.x + resetBox.width);
      expect(saveBox.x + saveBox.width).toBeLessThanOrEqual(size.width);
      // Wide enough for their labels.
      for (const button of [reset, saveButton]) {
        expect(await button.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
      }
    });

    test('the timed message covers no control', async ({ page }) => {
      await savedThenShrunk(page, size);
      const saveButton = page.getByRole('button', { name: 'SAVE' });
      expect(await wheelUntilSeen(page, saveButton, { x: size.width / 2, y: 70 }, 60)).toBe(true);
      await saveButton.click();
      await expect(timedMessage(page)).toHaveText('No result to save');
      const message = page.getByTestId('timed-message');
      await expect(message).toHaveCSS('opacity', '1');

      const messageBox = await boxOf(message);
      const window = { x: 0, y: 0, width: size.width, height: size.height };
      expect(isInside(messageBox, window)).toBe(true);
      const shown = [
        ...controls(page),
        ...(await page.getByTestId('saved-records').getByRole('button').all()),
      ];
      for (const control of shown) {
        const seen = await seenBox(control);
        if (seen) expect(overlap(seen, messageBox), `${control} under the message`).toBe(false);
      }
    });
  });
}

test.describe('a finger on a phone in landscape', () => {
  test.use({ viewport: { width: 412, height: 915 }, hasTouch: true });

  test('scrolls the screen from the fields, then the list from a card', async ({ page }) => {
    await savedThenShrunk(page, windows[0]);
    const cdp = await page.context().newCDPSession(page);
    const swipeUp = async (x: number, fromY: number, toY: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
      for (let y = fromY; y > toY; y -= 10) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const list = page.getByTestId('saved-records');
    const cards = page.getByTestId('record-card');

    // From the lower field, up towards the header.
    for (let swipes = 0; swipes < 10 && !(await isSeenWhole(list)); swipes += 1) {
      await swipeUp(300, 380, 80);
    }
    expect(await isSeenWhole(list)).toBe(true);

    const listBox = await boxOf(list);
    const onCard = listBox.y + ROW / 2;
    for (let swipes = 0; swipes < 10 && !(await isSeenWhole(cards.last())); swipes += 1) {
      await swipeUp(450, onCard + 100, onCard);
    }
    expect(await isSeenWhole(cards.last())).toBe(true);
    // A scroll, not a swipe: every card is still there.
    await expect(cards).toHaveCount(saved.length);
  });
});
