import { execFileSync } from 'node:child_process';
import {
  appendFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  realpathSync,
  renameSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { expect, test } from '@playwright/test';

import { startWebServer } from '../scripts/start-web-server';
import { expectCards, field, save, sentence, startOnline } from './app';
import { freePort } from './faultyServer';

// One origin, two builds of the app deployed on it one after the other.
const firstBuild = process.env.E2E_DIST ?? 'dist';
const NEW_MAIL = 'updated@example.org';

/**
 * The app with another glyph font on its favourite units screen and another contact address,
 * exported from a copy of the tree (with its own Metro cache, kept for the
 * next run) into `<copy>/dist`. Each copy has a cache of its own: the tests
 * build at the same time, and a cached asset names its file by its absolute
 * path, in a copy the other test may already have removed.
 */
function buildChangedApp(name = 'tree') {
  const copy = join(tmpdir(), `second-build-${Buffer.from(process.cwd()).toString('hex').slice(-16)}`);
  rmSync(join(copy, name), { recursive: true, force: true });
  const tree = join(copy, name);
  const files = execFileSync('git', ['ls-files', '-z']).toString().split('\0').filter(Boolean);
  for (const file of files) {
    mkdirSync(dirname(join(tree, file)), { recursive: true });
    cpSync(file, join(tree, file));
  }
  symlinkSync(realpathSync('node_modules'), join(tree, 'node_modules'), 'dir');
  // A valid font with other bytes, so the file is a new one.
  cpSync(join(tree, 'lib/icons/FontAwesome.ttf'), join(tree, 'lib/icons/Fontisto.ttf'));
  appendFileSync(
    join(tree, 'metro.config.js'),
    `const { FileStore } = require('metro-cache');
config.watchFolders = [${JSON.stringify(realpathSync('node_modules'))}];
config.cacheStores = [new FileStore({ root: ${JSON.stringify(join(copy, `metro-cache-${name}`))} })];
`,
  );
  execFileSync(process.execPath, ['scripts/build-web.mjs', 'dist'], {
    cwd: tree,
    env: { ...process.env, ORBANEL_CONTACT_EMAIL: NEW_MAIL },
    stdio: 'pipe',
  });
  return { dist: join(tree, 'dist'), remove: () => rmSync(tree, { recursive: true, force: true }) };
}

/**
 * The files of a build that its page fetches only when a later screen draws
 * them: the glyph font of the favourite units screen.
 */
function lazyBundles(root: string) {
  return readdirSync(join(root, 'assets/lib/icons')).filter((name) => name.startsWith('Fontisto.'));
}

test('a first visit whose page arrives just before a deploy finishes loading, from the build before', async ({
  page,
}) => {
  // As the README deploys: each build in a folder of its own, the served path a symlink renamed onto the next.
  const work = mkdtempSync(join(tmpdir(), 'swap-visit-'));
  const site = join(work, 'current');
  cpSync(realpathSync(firstBuild), join(work, 'build-1'), { recursive: true });
  // The next build's scripts have other names: none of the first build's is in it.
  cpSync(realpathSync(firstBuild), join(work, 'build-2'), { recursive: true });
  rmSync(join(work, 'build-2', '_expo/static/js'), { recursive: true });
  symlinkSync('build-1', site);
  const server = await startWebServer(site);
  let swap = () => {};
  const swapped = new Promise<void>((resolve) => {
    swap = () => {
      symlinkSync('build-2', join(work, 'next'));
      renameSync(join(work, 'next'), site);
      resolve();
    };
  });
  try {
    // The page has come; its scripts are asked for once the deploy is done.
    await page.route('**/_expo/static/js/**', async (route) => {
      swap();
      await swapped;
      await route.continue();
    });
    await page.goto(server.origin);
    await expect(page.getByRole('heading', { name: 'Quendra' })).toBeVisible();
    await field(page, 'Kilometers').fill('5');
    await expect(field(page, 'Miles')).toHaveValue('3.11');
    expect(existsSync(join(realpathSync(site), '_expo/static/js'))).toBe(false);
  } finally {
    await server.stop();
    rmSync(work, { recursive: true, force: true });
  }
});

test('a new build takes over at the next start, and the page still open keeps getting its own files', async ({
  page,
}) => {
  test.setTimeout(600_000);
  const second = buildChangedApp();
  const secondBuild = second.dist;
  const lazy = lazyBundles(firstBuild);
  expect(lazyBundles(secondBuild)).not.toEqual(lazy);
  const port = freePort();
  const origin = `http://localhost:${port}`;
  let { stop } = await startWebServer(firstBuild, { port });
  try {
    // The first start is kept from the late font, so that the page asks for it after the deploy.
    expect(lazy.length).toBeGreaterThan(0);
    const isLazy = (url: URL) => lazy.some((name) => url.pathname.endsWith(name));
    await page.route(isLazy, (route) => route.abort());
    await startOnline(page, origin);
    await page.unroute(isLazy);
    // Only the worker's own caches may keep the first build: the browser's HTTP cache may be gone by then.
    await (await page.context().newCDPSession(page)).send('Network.clearBrowserCache');

    await stop();
    ({ stop } = await startWebServer(secondBuild, { port }));
    // The browser finds the new worker (as it does when another tab opens); it waits.
    const isWaiting = await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      await registration.update();
      const worker = registration.installing;
      if (worker) {
        await new Promise<void>((done) => {
          const check = () => {
            if (worker.state !== 'installing') done();
          };
          worker.addEventListener('statechange', check);
          check();
        });
      }
      return registration.waiting !== null;
    });
    expect(isWaiting).toBe(true);

    // The favourite units screen's glyphs come from the first build's font, fetched only now.
    await page.getByRole('link', { name: 'Settings', exact: true }).click();
    await page.getByRole('link', { name: 'Favorite Units' }).click();
    await expect
      .poll(() =>
        page.evaluate(() => {
          const statuses: string[] = [];
          document.fonts.forEach((font) => {
            if (font.family.includes('fontisto')) statuses.push(font.status);
          });
          return statuses;
        }),
      )
      .toEqual(['loaded']);
    await page.goBack();
    await page.goBack();
    await save(page, '5');
    await expectCards(page, ['5 km 3.11 mi']);

    await page.reload();
    await expectCards(page, ['5 km 3.11 mi']);
    await page.getByRole('link', { name: 'Settings', exact: true }).click();
    await page.getByRole('link', { name: 'Terms & Conditions' }).click();
    await expect(page.getByText(new RegExp(`write to me at ${NEW_MAIL.replace('.', '\\.')}`))).toBeVisible();
  } finally {
    await stop();
    second.remove();
  }
});

test('an open tab is offered the new build, and Reload opens it whole', async ({ page }) => {
  test.setTimeout(600_000);
  const second = buildChangedApp('notice-tree');
  const port = freePort();
  const origin = `http://localhost:${port}`;
  let { stop } = await startWebServer(firstBuild, { port });
  try {
    await startOnline(page, origin);
    await save(page, '5');
    await expectCards(page, ['5 km 3.11 mi']);

    await stop();
    ({ stop } = await startWebServer(second.dist, { port }));
    // The browser looks for a new worker, as it does at a navigation or when another tab opens.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    const notice = page.getByText('A new version is available');
    await expect(notice).toBeVisible({ timeout: 60_000 });
    await page.screenshot({ path: test.info().outputPath('update-notice.png') });
    // Until accepted, the open page goes on with its own build.
    await field(page, 'Kilometers').fill('7');
    await expect(field(page, 'Miles')).toHaveValue('4.35');

    await page.evaluate(() => ((window as unknown as { isPageBefore: boolean }).isPageBefore = true));
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Reload' }).focus();
    await page.keyboard.press('Enter');
    await reloaded;
    expect(await page.evaluate(() => (window as unknown as { isPageBefore?: boolean }).isPageBefore)).toBeUndefined();
    await expectCards(page, ['5 km 3.11 mi']);
    await expect(notice).toHaveCount(0);
    // What was typed is still there in the new build.
    await expect(field(page, 'Kilometers')).toHaveValue('7');
    await expect(field(page, 'Miles')).toHaveValue('4.35');
    await expect(sentence(page)).toHaveText('7 km to 4.34959835 mi');
    // An ordinary reload afterwards starts empty, as always.
    await page.reload();
    await expectCards(page, ['5 km 3.11 mi']);
    await expect(field(page, 'Kilometers')).toHaveValue('');

    // Every script of the page is the new build's.
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.endsWith('.js') && path.startsWith('/_expo/')),
    );
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((path) => !existsSync(join(second.dist, path)))).toEqual([]);
    await page.getByRole('link', { name: 'Settings', exact: true }).click();
    await page.getByRole('link', { name: 'Terms & Conditions' }).click();
    await expect(page.getByText(new RegExp(`write to me at ${NEW_MAIL.replace('.', '\\.')}`))).toBeVisible();
  } finally {
    await stop();
    second.remove();
  }
});
