import { expect, test, type Page, type Route } from '@playwright/test';

import { drag, expectCards, field, heading, recordPageErrors, save, timedMessage } from './app';

// The faults are made by routes, which do not see what a service worker serves.
test.use({ serviceWorkers: 'block' });

const unavailable = (page: Page) => heading(page, 'Saved conversions unavailable');
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });
const savedCard = (page: Page, label: string) =>
  page.getByTestId('saved-records').getByRole('button', { name: label });
/** Every card of the list as a person reads it, animated or not. */
const expectSavedTexts = (page: Page, texts: string[]) =>
  expect
    .poll(async () =>
      (await page.getByTestId('saved-records').getByRole('button').allInnerTexts()).map((text) =>
        text.replace(/\s+/g, ' ').trim(),
      ),
    )
    .toEqual(texts);

/** Never answered: the request hangs as on a network that has gone quiet. */
const stall = () => undefined;

test.describe("SQLite's worker script or wasm that does not arrive", () => {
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
      test.setTimeout(90_000);
      await page.route(url, answer);
      const errors = recordPageErrors(page);
      await page.goto('/');

      await expect(unavailable(page)).toBeVisible({ timeout: 40_000 });
      await field(page, 'Kilometers').pressSequentially('5');
      await expect(field(page, 'Miles')).toHaveValue('3.11');
      await page.getByRole('button', { name: 'SAVE', exact: true }).click();
      await expect(timedMessage(page)).toHaveText('Saved conversions unavailable');

      // The network mends; the typed number is still there after the retry.
      await page.unroute(url);
      await tryAgain(page).click();
      await expect(unavailable(page)).toHaveCount(0, { timeout: 30_000 });
      await expect(field(page, 'Kilometers')).toHaveValue('5');
      await page.getByRole('button', { name: 'SAVE', exact: true }).click();
      await expect(timedMessage(page)).toHaveText('Result saved successfully');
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
    expect(isDelayed).toBe(true);
    await expect(unavailable(page)).toHaveCount(0);
    await save(page, '5');
    await expect(timedMessage(page)).toHaveText('Result saved successfully');
    await expectCards(page, ['5 km 3.11 mi']);
  });
});

test('the animated chunk cut off once: saved cards and every message show still, and the swipe comes once it loads', async ({
  page,
}) => {
  // The first fetch of the chunk with the cards' swipe and the message's fades
  // is cut; the next one is held until the test lets it through.
  let cuts = 0;
  let letThrough: () => void = () => undefined;
  const isLetThrough = new Promise<void>((resolve) => (letThrough = resolve));
  await page.route(/\/_expo\/static\/js\/web\/animatedChunk-[0-9a-f]+\.js$/, async (route) => {
    const response = await route.fetch();
    const body = await response.body();
    if (!body.includes('useAnimatedStyle')) return route.fulfill({ response, body });
    cuts += 1;
    if (cuts === 1) return route.abort('connectionreset');
    await isLetThrough;
    return route.fulfill({ response, body });
  });
  const errors = recordPageErrors(page);
  await page.goto('/');
  await expect(heading(page, 'Quendra')).toBeVisible();
  await expect.poll(() => cuts).toBe(2);

  await save(page, '5');
  await expect(timedMessage(page)).toHaveText('Result saved successfully');
  await expectSavedTexts(page, ['5 km 3.11 mi']);
  await save(page, '1500');
  await expect(timedMessage(page)).toHaveText('Result saved successfully');
  await expectSavedTexts(page, ['1,500 km 932.06 mi', '5 km 3.11 mi']);
  // Still cards: the swiping ones have not come.
  await expect(page.getByTestId('record-card')).toHaveCount(0);

  // A tap copies, and says so.
  await savedCard(page, '5 Kilometers to 3.11 Miles').click();
  await expect(timedMessage(page)).toHaveText('5 km 3.11 mi Copied to Clipboard');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('5 km 3.11 mi');
  // The message goes after its time, as the animated one does.
  await expect(timedMessage(page)).toHaveText('', { timeout: 10_000 });

  letThrough();
  await expectCards(page, ['1,500 km 932.06 mi', '5 km 3.11 mi']);
  await drag(page, page.getByTestId('record-card').first(), -100);
  await expectCards(page, ['5 km 3.11 mi']);
  expect(errors).toEqual([]);
});

test('until the animated chunk comes, a still card shows a long number whole', async ({ page }) => {
  await page.setViewportSize({ width: 320, height: 700 });
  await page.route(/\/_expo\/static\/js\/web\/animatedChunk-[0-9a-f]+\.js$/, (route) => route.abort('connectionreset'));
  await page.goto('/');
  await expect(heading(page, 'Quendra')).toBeVisible();
  await save(page, '99999999999999');
  const card = page.getByRole('button', { name: /^99,999,999,999,999 Kilometers to/ });
  await expect(card).toBeVisible();
  await expect(page.getByTestId('record-card')).toHaveCount(0);
  // Nothing in the card is cut: every part holds all of its text.
  const cutParts = await card.evaluate((element) =>
    Array.from(element.querySelectorAll('*')).filter(
      (part) => part.scrollWidth > part.clientWidth || part.scrollHeight > part.clientHeight,
    ).length,
  );
  expect(cutParts).toBe(0);
});

test.describe('a page that cannot keep files', () => {
  type Case = [label: string, prepare: (page: Page, port: string) => Promise<string>, text: RegExp];
  const cases: Case[] = [
    [
      'a browser without the private file system',
      async (page) => {
        await page.addInitScript(() => {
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
