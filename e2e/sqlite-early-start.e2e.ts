import { expect, test } from '@playwright/test';

import { field } from './app';

// The requests are watched by routes, which do not see what a service worker serves.
test.use({ serviceWorkers: 'block' });

test("SQLite's worker fetches its wasm while the screens' code is still held back", async ({
  page,
}) => {
  const fetched: string[] = [];
  // The screens' chunk never arrives: the app cannot ask for the database.
  await page.route(/\/routerEntry-[0-9a-f]+\.js$/, () => {
    fetched.push('screens');
  });
  await page.route(/\/worker-[0-9a-f]+\.js$|\.wasm$/, async (route) => {
    fetched.push(new URL(route.request().url()).pathname.endsWith('.wasm') ? 'wasm' : 'worker');
    await route.continue();
  });
  // The held chunk is also preloaded, so the page never reaches its load event.
  await page.goto('/', { waitUntil: 'commit' });

  await expect.poll(() => fetched).toContain('wasm');
  expect(fetched.filter((name) => name !== 'screens')).toEqual(['worker', 'wasm']);
  expect(fetched).toContain('screens');
  await expect(field(page, 'Kilometers')).toHaveCount(0);
});
