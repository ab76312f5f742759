import { expect, test, type Locator, type Page } from '@playwright/test';

import { cards, expectCards, openConverter, save, timedMessage } from './app';

// Several fingers on the saved cards at once, and a finger on a list still
// moving, through CDP touch events as a touch screen sends them.

type Point = { x: number; y: number };

async function middle(locator: Locator): Promise<Point> {
  const box = (await locator.boundingBox())!;
  return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
}

/**
 * The fingers on the screen: each one is put down, moved and lifted on its own;
 * a start or a move lists every finger down, an end the one that lifts.
 */
async function hand(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const down = new Map<number, Point>();
  let nextId = 0;
  const points = () => [...down].map(([id, { x, y }]) => ({ id, x, y }));
  return {
    async put(at: Point) {
      const id = nextId++;
      down.set(id, at);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points() });
      return {
        /** Moves this finger by (dx, dy) in steps of at most 5 px. */
        async move(dx: number, dy: number) {
          const from = down.get(id)!;
          const steps = Math.max(1, Math.ceil(Math.hypot(dx, dy) / 5));
          for (let step = 1; step <= steps; step++) {
            down.set(id, { x: from.x + (dx * step) / steps, y: from.y + (dy * step) / steps });
            await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points() });
          }
        },
        async lift() {
          const at = down.get(id)!;
          down.delete(id);
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [{ id, ...at }] });
        },
      };
    },
    /**
     * A quick upward flick from `at`, a move every 16 ms by the events' own
     * times (a loaded machine sends them late): the list goes on moving
     * after the finger is off.
     */
    async flick(at: Point, dy: number) {
      const id = nextId++;
      const start = Date.now() / 1000;
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', step: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: [{ id, x: at.x, y: at.y - (dy * step) / 4 }],
          timestamp: start + step * 0.016,
        });
      await touch('touchStart', 0);
      for (let step = 1; step <= 4; step++) await touch('touchMove', step);
      await touch('touchEnd', 4);
    },
    /** A quick tap: down and up sent together, as a finger that lands and lifts between two frames. */
    async tap(at: Point) {
      const id = nextId++;
      const touchPoints = [{ id, ...at }];
      await Promise.all([
        cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints }),
        cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints }),
      ]);
    },
  };
}

/** Every text put on the clipboard from now on. */
async function recordCopies(page: Page) {
  await page.evaluate(() => {
    const copies: string[] = [];
    (window as unknown as { copies: string[] }).copies = copies;
    const write = navigator.clipboard.writeText.bind(navigator.clipboard);
    navigator.clipboard.writeText = (text) => {
      copies.push(text);
      return write(text);
    };
  });
  return () => page.evaluate(() => (window as unknown as { copies: string[] }).copies);
}

/** Every text said through the deletes' live region from now on, whenever the region comes. */
async function recordAnnouncements(page: Page) {
  await page.evaluate(() => {
    const said: string[] = [];
    (window as unknown as { said: string[] }).said = said;
    const inRegion = (node: Node | null) =>
      (node instanceof Element ? node : node?.parentElement)?.closest('[data-testid="announcement"]');
    new MutationObserver((records) => {
      for (const record of records) {
        record.addedNodes.forEach((node) => {
          if (inRegion(node) && node.textContent) said.push(node.textContent);
        });
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { said: string[] }).said);
}

const copied = (text: string) => `${text}\n Copied to Clipboard`;
const announcement = (page: Page) => page.getByTestId('announcement');

test.use({ hasTouch: true });

test.beforeEach(async ({ page }) => {
  await openConverter(page);
});

test.describe('a card swiped away under a resting finger is gone at once', () => {
  test.beforeEach(async ({ page }) => {
    for (const kilometres of ['1', '2', '3']) await save(page, kilometres);
    await expectCards(page, ['3 km 1.8641 mi', '2 km 1.2427 mi', '1 km 0.62137119 mi']);
  });

  test('a tap or a swipe where it was does nothing, and the list closes up when the finger lifts', async ({
    page,
  }) => {
    const copies = await recordCopies(page);
    const announced = await recordAnnouncements(page);
    const fingers = await hand(page);
    const resting = await fingers.put(await middle(cards(page).nth(2)));
    const where = await middle(cards(page).first());

    const swipe = await fingers.put(where);
    await swipe.move(-100, 0);
    await swipe.lift();
    await expect(announcement(page)).toHaveText('Deleted 3 Kilometers to 1.8641 Miles');
    await expectCards(page, ['2 km 1.2427 mi', '1 km 0.62137119 mi']);

    const tap = await fingers.put(where);
    await tap.lift();
    const again = await fingers.put(where);
    await again.move(-100, 0);
    await again.lift();
    // The next card keeps its place under the resting finger meanwhile, and swipes as any.
    const next = await fingers.put(await middle(cards(page).first()));
    await next.move(-100, 0);
    await next.lift();
    await expect(announcement(page)).toHaveText('Deleted 2 Kilometers to 1.2427 Miles');

    // The resting finger lifts from where it went down: a tap on its own card.
    await resting.lift();
    await expect(timedMessage(page)).toHaveText(copied('1 km 0.62137119 mi'));
    await expectCards(page, ['1 km 0.62137119 mi']);
    expect(await copies()).toEqual(['1 km 0.62137119 mi']);
    expect(await announced()).toEqual([
      'Deleted 3 Kilometers to 1.8641 Miles',
      'Deleted 2 Kilometers to 1.2427 Miles',
    ]);
  });

  test('the Delete key on a focused card takes it away while a finger rests on another', async ({ page }) => {
    const fingers = await hand(page);
    const resting = await fingers.put(await middle(cards(page).nth(2)));

    await page.getByRole('button', { name: '3 Kilometers to 1.8641 Miles' }).focus();
    await page.keyboard.press('Delete');

    await expect(announcement(page)).toHaveText('Deleted 3 Kilometers to 1.8641 Miles');
    await expectCards(page, ['2 km 1.2427 mi', '1 km 0.62137119 mi']);
    await resting.lift();
    await expectCards(page, ['2 km 1.2427 mi', '1 km 0.62137119 mi']);
  });
});

test.describe('a touch on a moving list stops it', () => {
  const listTop = (page: Page) => page.getByTestId('saved-records').evaluate((list) => {
    const box = [list, ...Array.from(list.querySelectorAll('*'))].find((element) => element.scrollHeight > element.clientHeight)!;
    return box.scrollTop;
  });

  test.beforeEach(async ({ page }) => {
    for (let kilometres = 1; kilometres <= 20; kilometres++) await save(page, String(kilometres));
    await expect(cards(page)).not.toHaveCount(0);
    await expect(page.getByRole('button', { name: '20 Kilometers to 12.43 Miles' })).toBeVisible();
  });

  test('and copies nothing', async ({ page }) => {
    const fingers = await hand(page);
    const list = page.getByTestId('saved-records');
    const start = await middle(list);
    const copies = await recordCopies(page);

    // Still moving after the finger is off: the fling.
    await list.evaluate((element) => {
      (window as unknown as { flung: Promise<void> }).flung = new Promise((scrolled) => {
        element.addEventListener('touchend', () =>
          element.addEventListener('scroll', () => scrolled(), { capture: true, once: true }),
        );
      });
    });
    await fingers.flick(start, 150);
    await page.evaluate(() => (window as unknown as { flung: Promise<void> }).flung);
    await fingers.tap(start);

    // At rest, the next tap copies as always, and it is the only copy.
    let top = -1;
    await expect.poll(async () => top === (top = await listTop(page))).toBe(true);
    await fingers.tap(start);
    await expect(timedMessage(page)).toContainText('Copied to Clipboard');
    expect(await copies()).toHaveLength(1);
  });
});
