/*
 * Starts the app under faults and checks that the converter keeps working and, where the fault
 * ends, that saving comes back. Routes fail, hold or delay the worker script and the wasm, init
 * scripts change the page's storage functions, and DevTools commands slow the network. Routes and
 * init scripts act on what loads after them, so they go in before page.goto. Where several faults
 * expect the same outcome, a table of cases feeds one test body.
 */
import { expect, test, type Page, type Route } from '@playwright/test';

import { expectCards, field, heading, recordPageErrors, save, timedMessage } from './app';

// The faults are made by routes, which do not see what a service worker serves.
test.use({ serviceWorkers: 'block' });

const unavailable = (page: Page) => heading(page, 'Saved conversions unavailable');
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });
/** Never answered: the request hangs as on a network that has gone quiet. */
const stall = () => undefined;

test.describe("SQLite's worker script or wasm that does not arrive", () => {
  // The answer goes to page.route as it is. A route that is neither fulfilled, continued nor
  // aborted leaves its request pending, so a handler that does nothing is enough to make a hang.
  type Fault = [label: string, url: RegExp, answer: (route: Route) => unknown];
  const faults: Fault[] = [
    [
      'the worker script answered 404',
      /\/worker-[0-9a-f]+\.js$/,
      (route) => route.fulfill({ status: 404, body: 'Not found' }),
    ],
    ['the worker script never answered', /\/worker-[0-9a-f]+\.js$/, stall],
    ['the wasm never answered', /\.wasm$/, stall],
  ];

  for (const [label, url, answer] of faults) {
    test(`${label}: the converter comes, the list says it is unavailable, and Try again opens it once the file arrives`, async ({
      page,
    }) => {
      // The two long waits below may take 40 s and 30 s, 70 s together, more than Playwright's
      // default of 30 s for a whole test.
      test.setTimeout(90_000);
      await page.route(url, answer);
      const errors = recordPageErrors(page);
      await page.goto('/');

      // A hanging request gives no error to react to, so the notice can take far longer than after
      // the 404; the default wait of 5 s would be too short.
      await expect(unavailable(page)).toBeVisible({ timeout: 40_000 });
      await field(page, 'Kilometers').pressSequentially('5');
      await expect(field(page, 'Miles')).toHaveValue('3.11');
      // Without `exact`, a name matches as a part of the text and in either case, so "SAVE" would
      // also find a button whose name merely contains "saved".
      await page.getByRole('button', { name: 'SAVE', exact: true }).click();
      await expect(timedMessage(page)).toHaveText('Saved conversions unavailable');

      // The network mends; the typed number is still there after the retry.
      await page.unroute(url);
      await tryAgain(page).click();
      await expect(unavailable(page)).toHaveCount(0, { timeout: 30_000 });
      await expect(field(page, 'Kilometers')).toHaveValue('5');
      await page.getByRole('button', { name: 'SAVE', exact: true }).click();
      await expect(timedMessage(page)).toHaveText('Result saved successfully');
      // SAVE was pressed twice but one card is expected: the press refused while the list was
      // unavailable must not turn into a card later.
      await expectCards(page, ['5 km 3.11 mi']);
      expect(errors).toEqual([]);
    });
  }

  test('a wasm that takes 8 s opens the saved list as on any start', async ({ page }) => {
    test.setTimeout(90_000);
    let isDelayed = false;
    await page.route(/\.wasm$/, async (route) => {
      isDelayed = true;
      await new Promise((resolve) => setTimeout(resolve, 8_000));
      await route.continue();
    });
    await page.goto('/');

    await expect(heading(page, 'Quendra')).toBeVisible({ timeout: 30_000 });
    // Shows that the route was really hit. If the pattern matched no request, the start would be a
    // plain fast one and the other checks would prove nothing.
    expect(isDelayed).toBe(true);
    await expect(unavailable(page)).toHaveCount(0);
    await save(page, '5');
    await expect(timedMessage(page)).toHaveText('Result saved successfully');
    await expectCards(page, ['5 km 3.11 mi']);
  });
});

test('while the file opens, the screen is drawn ahead and hidden: nothing shows, is read out or takes a key, and it comes whole once open', async ({
  page,
}) => {
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // route is set; the empty function just gives the variable a value to start with.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let isHeld = false;
  await page.route(/\.wasm$/, async (route) => {
    isHeld = true;
    await held;
    await route.continue();
  });
  const errors = recordPageErrors(page);
  // In a dark system scheme the first screen gives the browser's bar its dark colour.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/');
  // The checks up to `release()` have to fall inside the hold. Without this wait they could pass
  // on a page that has not yet begun to load its wasm.
  await expect.poll(() => isHeld).toBe(true);

  // Built while the database waits for its wasm... (found by its label, not
  // through `field`, whose role query leaves hidden elements out)
  const upper = page.locator('input[aria-label="Number in Kilometers"]');
  await expect(upper).toHaveCount(1);
  // ...but not on show, not in the accessibility tree, and out of the keyboard's way.
  await expect(upper).toBeHidden();
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await expect(page.getByRole('button')).toHaveCount(0);
  // innerText leaves out text that is not rendered, which textContent would include, so an empty
  // result fits a screen that is built but hidden.
  expect(await page.evaluate(() => document.body.innerText.trim())).toBe('');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  // None of its effects has run: the bar keeps the page template's colour.
  const browserBar = page.locator('meta[name="theme-color"]');
  await expect(browserBar).toHaveAttribute('content', '#228DDD');

  release();
  await expect(field(page, 'Kilometers')).toBeVisible();
  await expect(browserBar).toHaveAttribute('content', '#070A0B');
  await save(page, '5');
  await expect(timedMessage(page)).toHaveText('Result saved successfully');
  await expectCards(page, ['5 km 3.11 mi']);
  expect(errors).toEqual([]);
});

test.describe('a page that cannot keep files', () => {
  type Case = [label: string, prepare: (page: Page, port: string) => Promise<string>, text: RegExp];
  const cases: Case[] = [
    [
      'a browser without the private file system',
      async (page) => {
        await page.addInitScript(() => {
          // `navigator.storage` inherits the method, so it has to go from the prototype. The
          // Partial cast is there because TypeScript lets `delete` take optional members only.
          delete (StorageManager.prototype as Partial<StorageManager>).getDirectory;
        });
        return '/';
      },
      /need file storage that this browser does not offer/,
    ],
    [
      "site storage blocked",
      async (page) => {
        await page.addInitScript(() => {
          // Here the method exists and fails when called, so looking for its presence is not
          // enough to tell this case from a working browser.
          StorageManager.prototype.getDirectory = () =>
            Promise.reject(new DOMException('Storage directory access is denied.', 'SecurityError'));
        });
        return '/';
      },
      /need this site's storage, which the browser blocks/,
    ],
    [
      'a plain-HTTP address on the LAN',
      async (page, port) => {
        // An address that is not localhost, answered by the test server.
        const lan = `http://orbanel.lan:${port}`;
        // Browsers count localhost as a secure context even over plain HTTP, so another host name
        // is needed to lose that. The name need not resolve: the route fetches the same path from
        // localhost and hands the response back.
        await page.context().route(`${lan}/**`, async (route) => {
          const url = route.request().url().replace(lan, `http://localhost:${port}`);
          await route.fulfill({ response: await route.fetch({ url }) });
        });
        return `${lan}/`;
      },
      /need a secure connection/,
    ],
  ];

  for (const [label, prepare, text] of cases) {
    test(`${label}: the list says what is missing, and Try again keeps the page and the typed number`, async ({
      page,
      baseURL,
    }) => {
      const address = await prepare(page, new URL(baseURL as string).port);
      const errors = recordPageErrors(page);
      await page.goto(address);
      await expect(unavailable(page)).toBeVisible();
      await expect(page.getByText(text)).toBeVisible();
      await field(page, 'Kilometers').pressSequentially('5');
      await expect(field(page, 'Miles')).toHaveValue('3.11');

      // Marks this page: a reload would start a new one without the mark.
      await page.evaluate(() => ((window as unknown as { isFirstPage: boolean }).isFirstPage = true));
      await tryAgain(page).click();
      await expect(tryAgain(page)).toBeEnabled();
      await expect(page.getByText(text)).toBeVisible();
      await expect(field(page, 'Kilometers')).toHaveValue('5');
      expect(await page.evaluate(() => (window as unknown as { isFirstPage?: boolean }).isFirstPage)).toBe(true);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a first start on a "Slow 3G" network', () => {
  test.use({ hasTouch: true });

  /** Chromium's "Slow 3G", with the browser's HTTP cache off: every file comes over it. */
  async function slow3G(page: Page) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // The protocol takes latency in milliseconds and throughput in bytes per second, hence the
    // division by 8: 500 * 1000 * 0.8 / 8 = 50,000 bytes a second.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 2000,
      downloadThroughput: (500 * 1000 * 0.8) / 8,
      uploadThroughput: (500 * 1000 * 0.8) / 8,
    });
    return cdp;
  }

  test('a swipe on the first card drawn moves it at once and deletes it', async ({ page }) => {
    test.setTimeout(240_000);
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.goto('/');
    // The record is saved at full speed, so that the slowed reload has a card to draw.
    await save(page, '5');
    await expectCards(page, ['5 km 3.11 mi']);

    await slow3G(page);
    await page.reload();
    // The first card drawn, and a text on it that moves with it.
    const card = page.getByTestId('saved-records').getByRole('button').first();
    await expect(card).toBeVisible({ timeout: 180_000 });
    const box = (await card.boundingBox())!;
    const number = card.getByText('3.11', { exact: true });
    const numberAtRest = (await number.boundingBox())!.x;
    const cdp = await page.context().newCDPSession(page);
    // Touches are aimed at the middle of the card as measured at rest, moved sideways by `dx`. The
    // protocol wants an empty list of points for touchEnd, so `dx` has no effect there.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dx: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + box.width / 2 + dx, y: box.y + box.height / 2 }],
      });

    await touch('touchStart', 0);
    // Thirteen moves of 5 px, from -5 to -65. The finger is still down at the next check, which
    // wants the full 65 px: a card that began to follow late would lag behind.
    for (let dx = -5; dx >= -65; dx -= 5) await touch('touchMove', dx);
    await expect.poll(async () => (await number.boundingBox())!.x).toBe(numberAtRest - 65);
    await touch('touchEnd', -65);

    await expectCards(page, []);
    expect(logged.filter((line) => line.startsWith('long press'))).toHaveLength(1);
  });

  test('a message raised as soon as the converter takes input fades in once, holds and fades out once', async ({
    page,
  }) => {
    test.setTimeout(240_000);
    await page.goto('/');
    await expect(heading(page, 'Quendra')).toBeVisible();
    await slow3G(page);
    await page.reload();
    await expect(field(page, 'Kilometers')).toBeEditable({ timeout: 180_000 });
    await field(page, 'Kilometers').fill('5');
    // The message's opacity in every frame from here on.
    await page.evaluate(() => {
      // The element is looked up once, so the samples mean something only while the app keeps this
      // same node for the message.
      const message = document.querySelector('[data-testid="timed-message"]')!;
      const samples: [time: number, opacity: number][] = [];
      (window as unknown as { samples: typeof samples }).samples = samples;
      const sample = () => {
        samples.push([performance.now(), Number(getComputedStyle(message).opacity)]);
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await page.getByRole('button', { name: 'Copy result' }).click();
    await expect(timedMessage(page)).toHaveText('Copied to Clipboard');
    await expect(timedMessage(page)).toHaveText('', { timeout: 20_000 });

    const samples = await page.evaluate(
      () => (window as unknown as { samples: [number, number][] }).samples,
    );
    const shown = samples.filter(([, opacity]) => opacity > 0);
    const whole = samples.filter(([, opacity]) => opacity === 1);
    // Entries are [time, opacity] pairs, so these are the times of the first and last visible
    // frames. Had no frame shown the message, `shown[0][0]` would throw and fail the test.
    const [firstShown, lastShown] = [shown[0][0], shown.at(-1)![0]];
    // One showing: from its first frame to its last the message never went out, and it
    // never came back up once it had started to fade out.
    expect(samples.filter(([time, opacity]) => time > firstShown && time < lastShown && opacity === 0)).toEqual([]);
    const fadingFrom = samples.findIndex(([time, opacity]) => time > whole.at(-1)![0] && opacity < 1);
    const afterFading = samples.slice(fadingFrom);
    // No sample may be higher than the one before it: 0.9, 0.5, 0 passes, 0.9, 0.5, 0.6 does not.
    // The first has nothing to be compared with.
    expect(afterFading.every(([, opacity], index) => index === 0 || opacity <= afterFading[index - 1][1])).toBe(true);
    // 300 ms in, 3000 ms held, 300 ms out, give or take a frame or two.
    expect(lastShown - firstShown).toBeGreaterThan(3450);
    // The whole showing is 300 + 3000 + 300 = 3600 ms, with 150 ms allowed either way.
    expect(lastShown - firstShown).toBeLessThan(3750);
    // Between the first and the last frame at full opacity lies the hold alone: 3000 ms, again
    // with 150 ms either way.
    expect(whole.at(-1)![0] - whole[0][0]).toBeGreaterThan(2850);
    expect(whole.at(-1)![0] - whole[0][0]).toBeLessThan(3150);
  });
});
