/*
 * Exercises installation and offline use against a real service worker and Cache Storage. The
 * tests begin with an online start, then cut the network or empty the caches, and check that the
 * app still opens or that its files come back. Where caches are emptied, the number of precached
 * files is taken beforehand and later serves as the target, so the count must come before the
 * deletion. The install test runs in a browser profile of its own and asks Chromium directly
 * through a DevTools session.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/find-chromium.mjs';

import {
  cards,
  drag,
  expectCards,
  field,
  heading,
  laterScreens,
  recordPageErrors,
  save,
  sentence,
  startOnline,
  timedMessage,
} from './app';

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer) {
  // A PNG has these three letters at bytes 1 to 3, and its width and height as big-endian 32-bit
  // numbers at offsets 16 and 20. The result, such as `192x192`, has the same form as `sizes` in a
  // manifest.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test.describe('installing from the browser', () => {
  test('Chromium finds the manifest, its icons and a service worker in control: nothing stands in the way', async ({
    playwright,
    baseURL,
  }) => {
    // A browser profile of its own: Chromium offers no install in a private window.
    const profile = mkdtempSync(join(tmpdir(), 'install-profile-'));
    const context = await playwright.chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: chromiumArgs,
      baseURL,
    });
    // A persistent context normally starts with a page open, so that one is reused and a new one
    // is made only if there is none.
    const page = context.pages()[0] ?? (await context.newPage());
    await startOnline(page);
    const cdp = await context.newCDPSession(page);

    const { url, errors, data } = await cdp.send('Page.getAppManifest');
    expect(new URL(url).pathname).toBe('/manifest.webmanifest');
    expect(errors).toEqual([]);
    // With no manifest data the fallback is an empty object, so the test fails on the comparison
    // below with a readable difference instead of inside the parser.
    const manifest = JSON.parse(data ?? '{}');
    expect(manifest).toMatchObject({
      name: 'Orbanel',
      short_name: 'Orbanel',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: '#228DDD',
      background_color: '#EAEAEA',
    });
    const icons: { src: string; sizes: string; purpose: string }[] = manifest.icons;
    // The comparison includes the order of the icons, so moving an entry in the manifest fails it
    // too.
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const response = await page.request.get(icon.src);
      expect(response.headers()['content-type']).toBe('image/png');
      // Compares the real pixel size with the declared one, which a wrongly exported image would
      // not match.
      expect(pngSize(await response.body())).toBe(icon.sizes);
    }

    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);

    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#228DDD');
    const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    expect(pngSize(await (await page.request.get(touchIcon!)).body())).toBe('180x180');
    // The browser is closed before its profile is deleted, since it keeps files there in use while
    // it runs.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  });
});

test.describe('with the network off after one online start', () => {
  // The online start has to come first: with the network already off there would be nothing to
  // load the app from.
  test.beforeEach(async ({ page, context }) => {
    await startOnline(page);
    await context.setOffline(true);
  });

  test('a reload and then a new tab open the converter, which converts, saves and deletes', async ({
    page,
    context,
  }) => {
    await page.reload();
    await field(page, 'Kilometers').fill('5');
    await expect(field(page, 'Miles')).toHaveValue('3.11');
    // The sentence carries eight decimals while the field rounds to two, so 3.10685596 appears
    // there as 3.11.
    await expect(sentence(page)).toHaveText('5 km to 3.10685596 mi');
    await save(page, '5');
    await expect(timedMessage(page)).toHaveText('Result saved successfully');
    await save(page, '1500');
    // The newest result comes first: 1500 was saved after 5 and stands above it.
    await expectCards(page, ['1,500 km 932.06 mi', '5 km 3.11 mi']);

    // Closed and opened again, as from the home screen.
    await page.close();
    // A new page in the same context shares its storage and its offline state, so the saved cards
    // must reappear without a network.
    const tab = await context.newPage();
    await tab.goto('/');
    await expect(heading(tab, 'Quendra')).toBeVisible();
    await expectCards(tab, ['1,500 km 932.06 mi', '5 km 3.11 mi']);
    // Dragging the first card 100 to the left deletes it; that is the 1,500 km one, so only 5 km
    // remains, also after the reload below.
    await drag(tab, cards(tab).first(), -100);
    await expectCards(tab, ['5 km 3.11 mi']);

    await tab.reload();
    await expectCards(tab, ['5 km 3.11 mi']);
    await field(tab, 'Miles').fill('2');
    await expect(field(tab, 'Kilometers')).toHaveValue('3.22');
  });

  for (const { path, title, body } of laterScreens) {
    test(`a deep link to ${path} opens its screen, its body too, from the cache`, async ({ page }) => {
      await page.goto(path);
      await expect(heading(page, title)).toBeVisible();
      await expect(body(page)).toBeVisible();
    });
  }

  test('share, the store page and the policy link fail as online without a network, and the app goes on', async ({
    page,
  }) => {
    // Recording starts before the reload so that errors thrown while the app starts count as well.
    const errors = recordPageErrors(page);
    await page.reload();

    await page.getByRole('button', { name: 'Share' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText(/share/i);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();

    await page.getByRole('link', { name: 'Settings', exact: true }).click();
    await expect(heading(page, 'Settings')).toBeVisible();
    // The store page opens in a tab of its own, which has no network either.
    const store = page.waitForEvent('popup');
    await page.getByRole('link', { name: 'Rate Us' }).click();
    await (await store).close();
    await expect(heading(page, 'Settings')).toBeVisible();

    await page.getByRole('link', { name: 'Privacy Policy' }).click();
    const policy = page.waitForEvent('popup');
    await page.getByRole('link', { name: 'Google Play Services' }).click();
    await (await policy).close();
    await expect(heading(page, 'Privacy Policy')).toBeVisible();

    // Two steps: the first arrow leads from the policy to the settings, the second from there to
    // the converter.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await field(page, 'Kilometers').fill('5');
    await expect(field(page, 'Miles')).toHaveValue('3.11');
    expect(errors).toEqual([]);
  });
});

/** How many files the worker's precache holds. */
const precacheSize = (page: Page) =>
  page.evaluate(async () => {
    // Cache names are matched by prefix, as the rest of the name can vary. Without such a cache
    // the answer is 0, so a poll can keep asking while the cache is being rebuilt.
    const name = (await caches.keys()).find((key) => key.startsWith('workbox-precache'));
    return name ? (await (await caches.open(name)).keys()).length : 0;
  });

test.describe('with Cache Storage cleared and the worker still registered', () => {
  test('one start with the network puts the files back, and the app opens offline again', async ({
    page,
    context,
  }) => {
    await startOnline(page);
    const complete = await precacheSize(page);
    // Guards the later comparison: if nothing had been cached, 0 would equal 0 and the refill
    // would seem to work.
    expect(complete).toBeGreaterThan(0);
    await page.evaluate(async () => {
      for (const key of await caches.keys()) await caches.delete(key);
    });

    await page.reload();
    await expect(heading(page, 'Quendra')).toBeVisible();
    // The heading can appear before the refill has ended, so the count is polled for up to 30
    // seconds. Going offline before it is complete could leave files out.
    await expect.poll(() => precacheSize(page), { timeout: 30_000 }).toBe(complete);

    await context.setOffline(true);
    await page.reload();
    await field(page, 'Kilometers').fill('5');
    await expect(field(page, 'Miles')).toHaveValue('3.11');
    // A second tab on another path shows that more than the start page can be opened from the
    // restored files.
    const tab = await context.newPage();
    await tab.goto('/settings');
    await expect(heading(tab, 'Settings')).toBeVisible();
  });
});

test.describe('with the worker in charge for more than one start', () => {
  test('Cache Storage cleared after the worker has served a start: the next start puts the files back, and the app opens offline', async ({
    page,
    context,
  }) => {
    await startOnline(page);
    // A start the worker serves, so the repair at the next one is not its first.
    await page.reload();
    await expect(heading(page, 'Quendra')).toBeVisible();
    // Counted after the extra reload and before the caches are deleted, so it describes the full
    // set.
    const complete = await precacheSize(page);
    await page.evaluate(async () => {
      for (const key of await caches.keys()) await caches.delete(key);
    });

    await page.reload();
    await expect(heading(page, 'Quendra')).toBeVisible();
    await expect.poll(() => precacheSize(page), { timeout: 30_000 }).toBe(complete);
    await context.setOffline(true);
    await page.reload();
    await field(page, 'Kilometers').fill('5');
    await expect(field(page, 'Miles')).toHaveValue('3.11');
  });

  test('opening a file of the export shows that file, not the app', async ({ page }) => {
    await startOnline(page);
    const response = await page.goto('/sw.js');
    expect(response?.headers()['content-type']).toMatch(/^text\/javascript/);
    await expect(page.locator('body')).toContainText('SKIP_WAITING');
    // A worker that answered every navigation with the app would show this heading; a count of
    // zero shows that the file itself was opened.
    await expect(heading(page, 'Quendra')).toHaveCount(0);
  });
});

test.describe('an offline start and, at once, one with the network', () => {
  test('the start with the network puts back every file the precache lacks, and the next offline start opens', async ({
    page,
    context,
  }) => {
    await startOnline(page);
    const complete = await precacheSize(page);
    // Site data partly cleared: the worker stays, its files go.
    await page.evaluate(async () => {
      for (const key of await caches.keys()) await caches.delete(key);
    });

    await context.setOffline(true);
    // Offline with emptied caches this reload can reject, and the test must go on regardless; what
    // matters is that the start was attempted.
    await page.reload().catch(() => undefined);
    // The network returns at once, without waiting for the worker to settle, so the next start
    // follows directly on the offline one.
    await context.setOffline(false);
    await page.reload();
    await expect(heading(page, 'Quendra')).toBeVisible();
    // Equality with the earlier count is required, so a partial refill, with even one file
    // lacking, does not pass.
    await expect.poll(() => precacheSize(page), { timeout: 30_000 }).toBe(complete);

    await context.setOffline(true);
    await page.reload();
    await field(page, 'Kilometers').fill('5');
    await expect(field(page, 'Miles')).toHaveValue('3.11');
  });
});
