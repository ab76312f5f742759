import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { expectCards, field, heading, save, startOnline } from './app';
import { serveWithFaults, type Fault, type FaultyServer } from './faultyServer';

// Starts with the service worker in charge, over a network or a host that does not deliver.
const dist = process.env.E2E_DIST ?? 'dist';
const builtPage = () => readFileSync(join(dist, 'index.html'), 'utf8');
/** The scripts the build's page loads or preloads. */
const pageScripts = () => [...new Set(builtPage().match(/\/_expo\/static\/js\/web\/[^"]+\.js/g))];

/** The page of a newer build: another id, and scripts of its own, which this server does not have. */
function newerBuildPage(html: string) {
  let page = html.replace(/(<meta name="orbanel-build" content=")[0-9a-f]+/, '$10123456789abcdef0123');
  for (const script of pageScripts()) page = page.replaceAll(script, newerScript(script));
  return page;
}
const newerScript = (script: string) => script.replace(/-[0-9a-f]{32}\.js$/, '-0123456789abcdef0123456789abcdef.js');

/** A host that adds to every page: a script of its own before </body>, a comment after </html>. */
const hostEdit = (html: string) =>
  html.replace('</body>', '<script src="/host-analytics.js" defer></script><div id="host-edit"></div></body>') +
  '\n<!-- served by the edge cache -->\n';

let server: FaultyServer;
test.beforeEach(async () => {
  server = await serveWithFaults(dist);
});
test.afterEach(async () => {
  await server.stop();
});

test.describe("a newer build's page whose scripts do not come", () => {
  const cases: [what: string, fault: Fault][] = [
    ['answered 404', 404],
    ['never answered', 'stall'],
  ];
  for (const [what, fault] of cases) {
    test(`its scripts ${what}: the worker's own build opens instead of a white screen`, async ({ page }) => {
      await startOnline(page, server.origin);
      await save(page, '5');
      server.fault('/', { edit: newerBuildPage });
      for (const script of pageScripts()) server.fault(newerScript(script), fault);

      await page.reload();
      await expectCards(page, ['5 km 3.11 mi']);
      await field(page, 'Kilometers').fill('7');
      await expect(field(page, 'Miles')).toHaveValue('4.35');
    });
  }
});

test('a host that edits the page: the worker installs on the first visit, takes the edited page online and opens offline', async ({
  page,
  context,
}) => {
  server.fault('/', { edit: hostEdit });
  server.fault('/index.html', { edit: hostEdit });
  await startOnline(page, server.origin);
  await save(page, '5');

  // Online, the edited page is the build's own page, the host's additions with it.
  await page.reload();
  await expect(page.locator('#host-edit')).toHaveCount(1);
  await expectCards(page, ['5 km 3.11 mi']);

  await context.setOffline(true);
  await page.reload();
  await expectCards(page, ['5 km 3.11 mi']);
  await field(page, 'Kilometers').fill('7');
  await expect(field(page, 'Miles')).toHaveValue('4.35');
});

test('a first start whose scripts stall shows the app\'s name at once, and after a while says to check the connection', async ({
  page,
}) => {
  const entry = pageScripts().find((script) => /\/index-[0-9a-f]{32}\.js$/.test(script))!;
  server.fault(entry, 'stall');
  await page.goto(server.origin, { waitUntil: 'commit' });

  const name = page.getByRole('heading', { name: 'Orbanel' });
  await expect(name).toBeVisible();
  // The light palette's colours: the header's blue and white, on the screen's grey.
  expect(await name.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(34, 141, 221)');
  expect(await name.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 255, 255)');
  expect(await page.locator('#loading').evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    'rgb(234, 234, 234)',
  );
  const late = page.getByText('Still loading. Please check your connection.');
  await expect(late).toBeHidden();
  await expect(late).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: test.info().outputPath('stalled-first-start.png') });

  // The network mends: the app's first drawing takes the place of the loading page.
  server.mend(entry);
  await page.reload();
  await expect(heading(page, 'Quendra')).toBeVisible();
  await expect(name).toHaveCount(0);
  await expect(late).toHaveCount(0);
});
