import { expect, test, type Page, type Route } from '@playwright/test';

import { expectCards, field, heading, recordPageErrors, save, timedMessage } from './app';

// The faults are made by routes, which do not see what a service worker serves.
test.use({ serviceWorkers: 'block' });

const unavailable = (page: Page) => heading(page, 'Saved conversions unavailable');
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });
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
