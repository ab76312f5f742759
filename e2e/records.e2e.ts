/*
 * Drives the list of saved conversions in a real page: saving, copying with a tap or a key,
 * deleting with a swipe to the left, and scrolling. The gesture tests mostly take one path: save
 * some records, note where a card rests, press and move by offsets (negative is left or up), check
 * the card while it is held, lift, then read the message, the clipboard or the list. The app's own
 * console lines tell how a gesture ended, 'dismissed' for a card that went back and 'long press'
 * for one that was deleted, so listeners have to be in place before the finger goes down.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { MAX_SWIPE, RIGHT_DRIFT, SWIPE_THRESHOLD, TOUCH_SLOP } from '../features/savedConversions/swipe';
import { cards, drag, expectCards, field, openConverter, save, timedMessage } from './app';

/**
 * Measures the inner element, the one that slides, not the row that `cards` finds. It reads once
 * and does not retry, so a caller that expects the card to be still moving wraps it in
 * `expect.poll`. A card that is not visible has no box, and the read then throws.
 */
const cardLeft = async (card: Locator) => (await card.getByTestId('record-card').boundingBox())!.x;

type Pointer = 'mouse' | 'touch';
type Point = { x: number; y: number };

/**
 * Rounds to whole pixels, so that the offsets of a path add up to exact positions: a box at 10
 * that is 301 wide has its middle at 160.5 and gives 161. The point is a snapshot and does not
 * follow the card if the list moves later.
 */
async function middle(card: Locator): Promise<Point> {
  const box = (await card.boundingBox())!;
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
}

/**
 * Puts a finger (touch events) or the mouse down on the middle of the card (or
 * on a point) and
 * moves it through `path`, offsets from that point reached in 5 px steps. It
 * stays down: `lift` lets go.
 */
async function press(
  page: Page,
  card: Locator | Point,
  pointer: Pointer,
  path: [dx: number, dy: number][],
) {
  // A locator has no `x`, so this tells the two apart. A caller passes a point when the list may
  // shift between measuring and touching, and the finger has to land on the place, not on
  // whichever card a locator would find by then.
  const { x: x0, y: y0 } = 'x' in card ? card : await middle(card);
  // Playwright's own touchscreen can only tap, so a touch that is held and moved goes through
  // Chromium's DevTools protocol. The session stays open after the return, because `lift` sends
  // its end through it.
  const cdp = pointer === 'touch' ? await page.context().newCDPSession(page) : null;
  const moveTo = async (x: number, y: number, type: 'touchStart' | 'touchMove' | 'touchEnd') => {
    if (cdp) {
      // With one finger, an end leaves no point on the screen, so `x` and `y` count only for a
      // start and a move.
      await cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    } else if (type === 'touchStart') {
      // The button goes down wherever the mouse is, so the mouse has to get there first.
      await page.mouse.move(x, y);
      await page.mouse.down();
    } else if (type === 'touchMove') {
      await page.mouse.move(x, y);
    } else {
      await page.mouse.up();
    }
  };
  // With an empty path this is all that happens: the finger goes down and rests.
  await moveTo(x0, y0, 'touchStart');
  // The offset reached so far. Path entries are offsets from the first point, not from each other,
  // and the last value is kept for `lift`, which ends the gesture where the moves stopped.
  let [dx, dy] = [0, 0];
  for (const [toX, toY] of path) {
    while (dx !== toX || dy !== toY) {
      // Each axis walks on its own, at most 5 px a move, and stops when it arrives. To (-12, -11)
      // the moves are (-5, -5), (-10, -10), (-12, -11). An uneven target is therefore reached by a
      // diagonal first and a straight line after it, which matters to the cases about the
      // direction of a drag.
      dx += Math.sign(toX - dx) * Math.min(5, Math.abs(toX - dx));
      dy += Math.sign(toY - dy) * Math.min(5, Math.abs(toY - dy));
      await moveTo(x0 + dx, y0 + dy, 'touchMove');
    }
  }
  return { lift: () => moveTo(x0 + dx, y0 + dy, 'touchEnd') };
}

// Every case here runs in a page without cross-origin isolation: a dependency
// that starts to need SharedArrayBuffer fails them, instead of the server
// quietly sending the isolation headers again.

/** Ten saved conversions, 1 km to 10 km: more cards than the list shows at once. */
async function saveTen(page: Page) {
  for (const kilometres of ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']) {
    await save(page, kilometres);
  }
  // Waits for the last record, so that no gesture starts on a list that is still growing. The
  // newest comes first: the second card from the top is the 9 km one.
  await expect(cards(page)).toHaveCount(10);
}

test.beforeEach(async ({ page }) => {
  await openConverter(page);
  expect(await page.evaluate(() => crossOriginIsolated)).toBe(false);
});

test('records are saved, listed and kept with no cross-origin isolation', async ({ page }) => {
  // The reload gives the response of the page itself, whose headers are read below. Without a
  // response the first check already fails, since undefined is not 'same-origin'.
  const answer = await page.reload();
  // COOP alone (a careful host's header) isolates nothing without COEP.
  expect(answer?.headers()['cross-origin-opener-policy']).toBe('same-origin');
  expect(answer?.headers()).not.toHaveProperty('cross-origin-embedder-policy');
  // `typeof` gives 'undefined' for a global that does not exist, where naming it directly would
  // throw.
  expect(await page.evaluate(() => typeof SharedArrayBuffer)).toBe('undefined');

  await save(page, '5');
  await save(page, '12');
  // A reload drops everything the page holds in memory, so the list that follows can only come
  // from what was stored.
  await page.reload();
  await expectCards(page, ['12 km 7.46 mi', '5 km 3.11 mi']);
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
  // Waits until the press has been handled; a reload straight after the click could cut it short
  // and prove nothing.
  await expect(timedMessage(page)).toHaveText('No result to save');

  await page.reload();
  // A later save shows alone: the first press put nothing in the list.
  await save(page, '5');
  await expectCards(page, ['5 km 3.11 mi']);
});

test('two quick presses of SAVE store two records', async ({ page }) => {
  await field(page, 'Kilometers').fill('5');
  const saveButton = page.getByRole('button', { name: 'SAVE' });
  // No wait for the message between the two clicks, so the second may land while the first record
  // is still being stored. Equal records are not merged: both have to show.
  await saveButton.click();
  await saveButton.click();

  await expectCards(page, ['5 km 3.11 mi', '5 km 3.11 mi']);
});

test('a tap on a card copies it and says so', async ({ page }) => {
  await save(page, '1500');
  await cards(page).first().click();

  // `toHaveText` counts any run of white space as one space, so the line break here is not checked
  // as such. The clipboard is compared exactly and holds the record's text alone, without the
  // second line of the message.
  await expect(timedMessage(page)).toHaveText('1,500 km 932.06 mi\n Copied to Clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1,500 km 932.06 mi');
});

test('Enter and Space on a focused card copy it', async ({ page }) => {
  await save(page, '1500');
  await expectCards(page, ['1,500 km 932.06 mi']);
  // Both keys bring up the same text, so the text alone could not show that Space copied as well.
  // The messages are counted instead.
  const messages: string[] = [];
  // Puts a function on the page's window that calls back into the test. It has to exist before the
  // observer can call it.
  await page.exposeFunction('messageShown', (text: string) => messages.push(text));
  await page.evaluate(() => {
    const region = document.querySelector('[role="status"]')!;
    // Skips an empty region, so clearing the message between two copies adds nothing. Changes made
    // together reach the observer in one call and count as one message.
    new MutationObserver(() => {
      if (region.textContent) (window as unknown as { messageShown: (text: string) => void }).messageShown(region.textContent);
    }).observe(region, { childList: true, subtree: true, characterData: true });
  });

  await cards(page).first().focus();
  await page.keyboard.press('Enter');
  // Enter's message has to be up before Space is pressed, or the two might arrive as a single
  // change.
  await expect(timedMessage(page)).toHaveText('1,500 km 932.06 mi\n Copied to Clipboard');
  await page.keyboard.press('Space');
  await expect.poll(() => messages.length).toBe(2);
});

test.describe('a tap copies, also when the finger drifts a little before it lifts', () => {
  // Holds for the whole group, so the mouse cases also run in a page that supports touch.
  test.use({ hasTouch: true });

  // No offset here is above 5 px, so `press` makes a single move for each, and none at all for (0,
  // 0).
  const drifts: [dx: number, dy: number][] = [
    [0, 0],
    [2, 1],
    [3, 0],
    [-2, 1],
    [5, 2],
    [1, -4],
  ];

  for (const pointer of ['touch', 'mouse'] as const) {
    for (const drift of drifts) {
      test(`${pointer}: (${drift.join(', ')})`, async ({ page }) => {
        const logged: string[] = [];
        page.on('console', (message) => logged.push(message.text()));
        await save(page, '1500');
        await expectCards(page, ['1,500 km 932.06 mi']);
        const card = cards(page).first();
        const atRest = await cardLeft(card);

        const finger = await press(page, card, pointer, [drift]);
        await finger.lift();

        await expect(timedMessage(page)).toHaveText('1,500 km 932.06 mi\n Copied to Clipboard');
        expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('1,500 km 932.06 mi');
        expect(await cardLeft(card)).toBe(atRest);
        // `logged` is an array, so this looks for a line that is exactly 'dismissed', not for the
        // word within a longer line.
        expect(logged).not.toContain('dismissed');
      });
    }
  }
});

test.describe('a drag that starts vertically or exactly diagonally leaves the card alone', () => {
  test.use({ hasTouch: true });

  // The last path leaves the diagonal only late: from (-10, -10) both axes go on by 5 px to (-40,
  // -40), and only then does the finger move straight left to (-80, -40). The card must not follow
  // even then, as the start of the drag decides.
  const paths: [label: string, path: [dx: number, dy: number][]][] = [
    ['up', [[0, -40]]],
    ['exactly diagonally', [[-30, -30]]],
    ['exactly diagonally, then mostly to the left', [[-10, -10], [-80, -40]]],
  ];

  for (const pointer of ['touch', 'mouse'] as const) {
    for (const [label, path] of paths) {
      test(`${pointer}: ${label}`, async ({ page }) => {
        const logged: string[] = [];
        page.on('console', (message) => logged.push(message.text()));
        // The list has to be longer than its box; otherwise a finger moving up has nothing to
        // scroll and `scrollTop` stays 0.
        await saveTen(page);
        const list = page.getByTestId('saved-records');
        const scrollTop = () => list.evaluate((element) => element.scrollTop);
        const card = cards(page).nth(1);
        const atRest = await cardLeft(card);

        const finger = await press(page, card, pointer, path);
        await finger.lift();

        await expect(cards(page)).toHaveCount(10);
        expect(await cardLeft(card)).toBe(atRest);
        expect(logged).not.toContain('dismissed');
        // A finger scrolls the list instead; a mouse drag scrolls nothing.
        if (pointer === 'touch') await expect.poll(scrollTop).toBeGreaterThan(0);
      });
    }
  }
});

test('a card dragged 100 px to the left is deleted for good', async ({ page }) => {
  await save(page, '5');
  await save(page, '1500');
  await save(page, '2');
  await expectCards(page, ['2 km 1.2427 mi', '1,500 km 932.06 mi', '5 km 3.11 mi']);

  // 100 px is more than a card can slide, so this release is well past the threshold.
  await drag(page, cards(page).nth(1), -100);
  await expectCards(page, ['2 km 1.2427 mi', '5 km 3.11 mi']);
  // The release that ends a drag must not count as a tap on the card as well.
  await expect(timedMessage(page)).not.toContainText('Copied');

  await page.reload();
  await expectCards(page, ['2 km 1.2427 mi', '5 km 3.11 mi']);
});

test('a card swiped away just before SAVE is deleted all the same', async ({ page }) => {
  await save(page, '5');
  await save(page, '1500');
  await expectCards(page, ['1,500 km 932.06 mi', '5 km 3.11 mi']);
  // Filled in before the swipe, so that only the click on SAVE lies between letting go of the card
  // and the save.
  await field(page, 'Kilometers').fill('2');

  // The save's reload lands while the swiped card is still fading out.
  await drag(page, cards(page).first(), -100);
  await page.getByRole('button', { name: 'SAVE' }).click();

  await expectCards(page, ['2 km 1.2427 mi', '5 km 3.11 mi']);
  await page.reload();
  await expectCards(page, ['2 km 1.2427 mi', '5 km 3.11 mi']);
});

test.describe('a swipe started as a save lands stays with the card the finger is on', () => {
  test.use({ hasTouch: true });

  for (const pointer of ['touch', 'mouse'] as const) {
    test(pointer, async ({ page }) => {
      const logged: string[] = [];
      page.on('console', (message) => logged.push(message.text()));
      await save(page, '5');
      await expectCards(page, ['5 km 3.11 mi']);
      const atRest = await cardLeft(cards(page).first());
      // Reads the cards as one line each, a line break turned into a space, to compare them with
      // texts such as '5 km 3.11 mi'.
      const texts = async () =>
        (await page.getByTestId('record-card').allInnerTexts()).map((text) =>
          text.replace(/\s+/g, ' ').trim(),
        );
      // The list the page should show, newest first, brought up to date after each round.
      let shown = ['5 km 3.11 mi'];

      // Each time: SAVE, and at once swipe the top card away while the save's list loads.
      for (const [kilometres, saved] of [
        ['1500', '1,500 km 932.06 mi'],
        ['2', '2 km 1.2427 mi'],
        ['12', '12 km 7.46 mi'],
      ]) {
        await field(page, 'Kilometers').fill(kilometres);
        // Measured before SAVE. The new record goes on top and pushes the others down, so the
        // finger lands on a fixed place, and which card lies there depends on how fast the list
        // loads.
        const topCard = await middle(cards(page).first());
        await page.getByRole('button', { name: 'SAVE' }).click();
        // The finger settles for a moment, as fingers do, and then swipes.
        const finger = await press(page, topCard, pointer, [[2, 1], [-2, 1], [0, 0], [-100, 0]]);
        // Finds out which card the finger took: the one that stands exactly `MAX_SWIPE` from its
        // resting place. The function runs in the page and sees no variables of the test, so both
        // numbers are handed over as an argument.
        const slid = await page.getByTestId('record-card').evaluateAll(
          (elements, { left, maxSwipe }) =>
            elements
              .filter((element) => element.getBoundingClientRect().x === left + maxSwipe)
              .map((element) => (element as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
          { left: atRest, maxSwipe: MAX_SWIPE },
        );
        // Exactly one card: the swipe must neither be lost when the list changes nor carry over to
        // a second card.
        expect(slid).toHaveLength(1);
        await finger.lift();

        // Either outcome is right so long as the card that slid is the one that goes. In the first
        // round, if the 5 km card slid, the 1,500 km one is left; if the new one slid, the 5 km
        // one is left.
        shown = [saved, ...shown].filter((text) => text !== slid[0]);
        await expect.poll(texts).toEqual(shown);
      }
      expect(logged).not.toContain('dismissed');
      // One deletion for each of the three rounds.
      expect(logged.filter((line) => line.startsWith('long press'))).toHaveLength(3);

      await page.reload();
      await expectCards(page, shown);
    });
  }
});

test('a card dragged 30 px follows the mouse and comes back when let go', async ({ page }) => {
  await save(page, '5');
  const card = cards(page).first();
  const atRest = await cardLeft(card);

  await drag(page, card, -30, { isHeld: true });
  // Exactly 30 px: once the card moves it is level with the mouse, with no slop taken off.
  await expect.poll(() => cardLeft(card)).toBe(atRest - 30);
  await page.mouse.up();

  // Polled, because the card may take a moment to slide back.
  await expect.poll(() => cardLeft(card)).toBe(atRest);
  await expectCards(page, ['5 km 3.11 mi']);
  await expect(timedMessage(page)).not.toContainText('Copied');
});

test.describe('a swipe follows the finger from touch-down', () => {
  test.use({ hasTouch: true });

  // `heldAt` is how far the card stands from its resting place at the end of the path, before the
  // finger lifts. It is a horizontal distance only: moving down after the swipe has begun must not
  // change it.
  type Case = [
    label: string,
    path: [dx: number, dy: number][],
    heldAt: number,
    isDeleted: boolean,
  ];
  // Between the threshold and the furthest a card slides.
  const past = Math.round((SWIPE_THRESHOLD + MAX_SWIPE) / 2);
  // The distances are negative, as left is. With a threshold of -50 and a furthest slide of -80,
  // say, `past` would be -65. The last two cases fix the border: a release exactly at the
  // threshold brings the card back, and 2 px further deletes it.
  const cases: Case[] = [
    ['past the threshold, then 10 px down, deletes only when let go', [[past, 0], [past, 10]], past, true],
    ['40 px left, then 10 px down, stays until let go', [[-40, 0], [-40, 10]], -40, false],
    ['20 px left, then 40 px down, stays until let go', [[-20, 0], [-20, 40]], -20, false],
    ['just past the threshold deletes', [[SWIPE_THRESHOLD - 2, 0]], SWIPE_THRESHOLD - 2, true],
    ['at the threshold comes back', [[SWIPE_THRESHOLD, 0]], SWIPE_THRESHOLD, false],
  ];

  for (const pointer of ['touch', 'mouse'] as const) {
    for (const [label, path, heldAt, isDeleted] of cases) {
      test(`${pointer}: ${label}`, async ({ page }) => {
        const logged: string[] = [];
        page.on('console', (message) => logged.push(message.text()));
        await save(page, '5');
        await save(page, '1500');
        await expectCards(page, ['1,500 km 932.06 mi', '5 km 3.11 mi']);
        const card = cards(page).first();
        const atRest = await cardLeft(card);

        const finger = await press(page, card, pointer, path);
        await expect.poll(() => cardLeft(card)).toBe(atRest + heldAt);
        // Still held: nothing is decided yet, whichever way the finger drifted.
        await expectCards(page, ['1,500 km 932.06 mi', '5 km 3.11 mi']);
        expect(logged).not.toContain('dismissed');
        // Read once more, without polling, after the checks above: the card has to stay where it
        // is held, not just pass through.
        expect(await cardLeft(card)).toBe(atRest + heldAt);

        await finger.lift();
        if (isDeleted) {
          await expectCards(page, ['5 km 3.11 mi']);
        } else {
          await expect.poll(() => cardLeft(card)).toBe(atRest);
          // Polled, because console lines reach the test on their own time, not in step with the
          // card.
          await expect.poll(() => logged).toContain('dismissed');
          await expectCards(page, ['1,500 km 932.06 mi', '5 km 3.11 mi']);
        }
      });
    }
  }
});

/** Fingers put down and lifted one by one through CDP touch events, each touch with its own id. */
async function fingers(page: Page) {
  // One session for all fingers, so that the browser sees them as parts of one touch sequence.
  // `down` holds those on the screen at the moment.
  const cdp = await page.context().newCDPSession(page);
  const down = new Map<number, Point>();
  let nextId = 0;
  return {
    async put(point: Point) {
      // An id is not used twice, so lifting an early finger cannot take a later one off the map.
      // The first start lists finger 0, the second lists 0 and 1.
      const id = nextId++;
      down.set(id, point);
      // A start lists every finger on the screen; an end, the one that lifts.
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [...down].map(([key, { x, y }]) => ({ id: key, x, y })),
      });
      return {
        lift: async () => {
          down.delete(id);
          // Ends at the point where the finger went down, as these fingers do not move in between.
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [{ id, ...point }] });
        },
      };
    },
  };
}

const copied = (text: string) => `${text}\n Copied to Clipboard`;

test.describe('a finger copies the card it went down on, or nothing', () => {
  test.use({ hasTouch: true });

  test('a card the list would move under a resting finger is not swapped for the one that slides there', async ({
    page,
  }) => {
    for (const kilometres of ['1', '2', '3', '4']) await save(page, kilometres);
    // The miles on a card are rounded, small values less: at 0.62137119 mi to the kilometre, 4 km
    // shows 2.49 but 3 km shows 1.8641.
    await expectCards(page, ['4 km 2.49 mi', '3 km 1.8641 mi', '2 km 1.2427 mi', '1 km 0.62137119 mi']);
    // The middle of the 2 km card, taken while all four are there. When the top card is gone, the
    // 1 km card slides to this place, and copying that one would be the error this case catches.
    const pressed = await middle(cards(page).nth(2));
    // Starts listening before the swipe, since the line may be logged before the test gets round
    // to awaiting it.
    const deleted = page.waitForEvent('console', (line) => line.text().startsWith('long press'));

    // The top card swiped away, and at once a finger on the card two rows below it.
    const swipe = await press(page, cards(page).first(), 'touch', [[-100, 0]]);
    await swipe.lift();
    const finger = await press(page, pressed, 'touch', []);
    await deleted;
    // The finger rests a moment longer, while the list closes up after the delete.
    await page.waitForTimeout(300);
    await finger.lift();

    await expect(timedMessage(page)).toHaveText(copied('2 km 1.2427 mi'));
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('2 km 1.2427 mi');
    await expectCards(page, ['3 km 1.8641 mi', '2 km 1.2427 mi', '1 km 0.62137119 mi']);
  });

  test("a tap right after a swipe's release copies", async ({ page }) => {
    for (const kilometres of ['1', '2', '3']) await save(page, kilometres);
    await expectCards(page, ['3 km 1.8641 mi', '2 km 1.2427 mi', '1 km 0.62137119 mi']);
    const tapped = await middle(cards(page).nth(2));

    const swipe = await press(page, cards(page).first(), 'touch', [[-100, 0]]);
    await swipe.lift();
    // Nothing is awaited between the swipe's release and this touch, so the tap may come before
    // the delete is done.
    const tap = await press(page, tapped, 'touch', []);
    await tap.lift();

    await expect(timedMessage(page)).toHaveText(copied('1 km 0.62137119 mi'));
    await expectCards(page, ['2 km 1.2427 mi', '1 km 0.62137119 mi']);
  });
});

test.describe('a tap stays a tap while the card has not moved', () => {
  test.use({ hasTouch: true });

  // To the right the card cannot follow; to the left it follows only past the slop.
  const drifts: [dx: number, dy: number][] = [
    [TOUCH_SLOP + 1, 0],
    [12, 0],
    [RIGHT_DRIFT - 1, -3],
    [10, 6],
    [-(TOUCH_SLOP - 1), 0],
    [-5, 5],
  ];

  // The borders are built from the app's own constants, so the cases move along when those change:
  // a pixel past the slop to the right, a pixel short of the right drift, a pixel short of the
  // slop to the left.
  for (const drift of drifts) {
    test(`touch: (${drift.join(', ')})`, async ({ page }) => {
      const logged: string[] = [];
      page.on('console', (message) => logged.push(message.text()));
      await save(page, '1500');
      await expectCards(page, ['1,500 km 932.06 mi']);
      const card = cards(page).first();
      const atRest = await cardLeft(card);

      const finger = await press(page, card, 'touch', [drift]);
      await finger.lift();

      await expect(timedMessage(page)).toHaveText(copied('1,500 km 932.06 mi'));
      expect(await cardLeft(card)).toBe(atRest);
      expect(logged).not.toContain('dismissed');
    });
  }

  test('a real swipe to the right still copies nothing and says "dismissed"', async ({ page }) => {
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await save(page, '1500');
    await expectCards(page, ['1,500 km 932.06 mi']);
    const card = cards(page).first();
    const atRest = await cardLeft(card);

    const finger = await press(page, card, 'touch', [[40, 0]]);
    await finger.lift();

    // Comes first on purpose: only when the gesture is known to have ended does a missing 'Copied'
    // mean anything.
    await expect.poll(() => logged).toContain('dismissed');
    expect(await cardLeft(card)).toBe(atRest);
    await expect(timedMessage(page)).not.toContainText('Copied');
  });
});

test.describe('a second finger elsewhere on the screen leaves a tap on a card alone', () => {
  test.use({ hasTouch: true });

  // Functions, not points, because a place can be measured only once the page shows its records;
  // the last one needs a second card.
  const elsewhere: [label: string, where: (page: Page) => Promise<Point>][] = [
    ['on the header', async (page) => middle(page.getByRole('heading', { name: 'Quendra' }))],
    ['at the edge of the screen', async () => ({ x: 2, y: 500 })],
    ['on another card', async (page) => middle(cards(page).nth(1))],
  ];

  for (const [label, where] of elsewhere) {
    test(`resting ${label}`, async ({ page }) => {
      await save(page, '5');
      await save(page, '1500');
      await expectCards(page, ['1,500 km 932.06 mi', '5 km 3.11 mi']);
      const hand = await fingers(page);

      const resting = await hand.put(await where(page));
      const tap = await hand.put(await middle(cards(page).first()));
      await tap.lift();

      // Checked while the other finger is still down: the copy must come with the tap's own
      // release, not when the screen is free of fingers.
      await expect(timedMessage(page)).toHaveText(copied('1,500 km 932.06 mi'));
      await resting.lift();
      await expectCards(page, ['1,500 km 932.06 mi', '5 km 3.11 mi']);
    });
  }

  test('a tap with two fingers on the card copies it', async ({ page }) => {
    await save(page, '1500');
    await expectCards(page, ['1,500 km 932.06 mi']);
    const { x, y } = await middle(cards(page).first());
    const hand = await fingers(page);

    // 20 px to either side of the middle, so both fingers are on the same card. The one that went
    // down last lifts first.
    const first = await hand.put({ x: x - 20, y });
    const second = await hand.put({ x: x + 20, y });
    await second.lift();
    await first.lift();

    await expect(timedMessage(page)).toHaveText(copied('1,500 km 932.06 mi'));
  });
});

test.describe('a drag at 45° with a shaky start scrolls the list and leaves the card', () => {
  test.use({ hasTouch: true });

  // The first few pixels lean up, the rest a pixel more sideways than up or
  // the other way round: to the card a drag that is not horizontal, to the
  // browser (which decides later) perhaps one that is not vertical.
  const paths: [label: string, path: [dx: number, dy: number][]][] = [
    ['up and to the left, a pixel more sideways', [[-3, -5], [-6, -7], [-12, -11], [-50, -49]]],
    ['up and to the left, a pixel more upwards', [[-3, -5], [-6, -7], [-11, -12], [-49, -50]]],
    ['exactly up and to the left', [[-3, -5], [-6, -7], [-12, -12], [-50, -50]]],
    ['up and to the right, a pixel more sideways', [[3, -5], [6, -7], [12, -11], [50, -49]]],
  ];

  // The lead of one pixel holds to the end of a path: from (-12, -11) both axes go on in equal
  // steps, (-17, -16), (-22, -21), up to (-50, -49).
  for (const [label, path] of paths) {
    test(label, async ({ page }) => {
      const logged: string[] = [];
      page.on('console', (message) => logged.push(message.text()));
      await saveTen(page);
      const list = page.getByTestId('saved-records');
      const card = cards(page).nth(1);
      const atRest = await cardLeft(card);

      const finger = await press(page, card, 'touch', path);
      await finger.lift();

      // Waits for the scroll before looking at the card, so that the checks below run after the
      // browser has taken the drag for itself.
      await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
      expect(await cardLeft(card)).toBe(atRest);
      expect(logged).not.toContain('dismissed');
      await expect(cards(page)).toHaveCount(10);
    });
  }
});
