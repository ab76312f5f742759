import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { readBuildSettings } from '../config/buildSettings';
import { unitCatalogue } from '../conversion/units';

/** Opens the converter and waits until the upper field takes input. */
export async function openConverter(page: Page, path = '/') {
  await page.goto(path);
  await expect(page.getByRole('heading', { name: 'Quendra' })).toBeVisible();
}

// Screens further down the stack stay in the page; a role query sees only the one on top.
export const field = (page: Page, plural: string) =>
  page.getByRole('textbox', { name: `Number in ${plural}`, exact: true });

export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The screens past the converter: their address, their header's title and a part of their body. */
export const laterScreens: { path: string; title: string; body: (page: Page) => Locator }[] = [
  { path: '/settings', title: 'Settings', body: (page) => page.getByRole('link', { name: 'Favorite Units' }) },
  { path: '/units', title: 'Choose Units', body: (page) => page.getByText(catalogueRows[0], { exact: true }) },
  { path: '/privacy', title: 'Privacy Policy', body: (page) => heading(page, 'Collecting and Using Information') },
  { path: '/terms', title: 'Terms of Conditions', body: (page) => page.getByText(/^By downloading or using the app/) },
];

/** Collects the errors the page throws and does not catch, from now on. */
export function recordPageErrors(page: Page): Error[] {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return errors;
}

/** The units as the chooser and the favourites screen list them, in catalogue order. */
export const catalogueRows = unitCatalogue.map((unit) => `${unit.title} (${unit.short})`);

// The header bar's colour in the classic and the yellow theme, and in dark mode.
export const classicBlue = 'rgb(34, 141, 221)';
export const yellow = 'rgb(243, 180, 83)';
export const darkBar = 'rgb(7, 10, 11)';

/** Keeps the header's colour from the moment it is first drawn, as `firstHeaderColor`. */
export async function recordFirstHeaderColor(page: Page) {
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const bar = document.querySelector('[data-testid="header-bar"]');
      if (bar) {
        (window as unknown as { firstHeaderColor: string }).firstHeaderColor =
          getComputedStyle(bar).backgroundColor;
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

export const firstHeaderColor = (page: Page) =>
  page.evaluate(() => (window as unknown as { firstHeaderColor?: string }).firstHeaderColor);

export const sentence = (page: Page) => page.getByTestId('result-sentence');

export const timedMessage = (page: Page) => page.getByRole('status');

/** Preferences as the app stores them, written before the app starts. */
export async function storePreferences(
  page: Page,
  slices: { theme?: Record<string, unknown>; units?: Record<string, unknown> },
) {
  const record: Record<string, string> = { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
  if (slices.theme) record.theme = JSON.stringify(slices.theme);
  if (slices.units) record.units = JSON.stringify(slices.units);
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem('preferences-seeded')) {
      localStorage.setItem('persist:root', value);
      sessionStorage.setItem('preferences-seeded', '1');
    }
  }, JSON.stringify(record));
}

/**
 * Has the store answer from the test, as there is no network here, and
 * returns the address of the app's page there.
 */
export async function routeStorePage(context: BrowserContext): Promise<string> {
  const { storeWebHost, packageName } = readBuildSettings(process.env);
  await context.route(`https://${storeWebHost}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }),
  );
  return `https://${storeWebHost}/store/apps/details?id=${packageName}`;
}

/** Answers the services' privacy policy with a page of its own; returns its address. */
export async function routePolicyPage(context: BrowserContext): Promise<string> {
  const { servicesPrivacyPolicyUrl } = readBuildSettings(process.env);
  await context.route(servicesPrivacyPolicyUrl, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Privacy</title>' }),
  );
  return servicesPrivacyPolicyUrl;
}

/** What `open` does opens a new tab, which loads `url`. */
export async function expectOpensTab(page: Page, open: () => Promise<void>, url: string) {
  const popup = page.waitForEvent('popup');
  await open();
  const tab = await popup;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(url);
}

// Saved conversions.

export const cards = (page: Page) => page.getByTestId('saved-records').getByRole('button');

/** The cards as a person reads them, top to bottom. */
export const expectCards = (page: Page, texts: string[]) =>
  expect
    .poll(async () =>
      (await page.getByTestId('record-card').allInnerTexts()).map((text) =>
        text.replace(/\s+/g, ' ').trim(),
      ),
    )
    .toEqual(texts);

export async function save(page: Page, kilometres: string) {
  await field(page, 'Kilometers').fill(kilometres);
  await page.getByRole('button', { name: 'SAVE' }).click();
}

/** Presses the mouse on the card, moves it by `dx` in small steps and, unless held, lets go. */
export async function drag(page: Page, card: Locator, dx: number, { isHeld = false } = {}) {
  const box = (await card.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 10 });
  if (!isHeld) await page.mouse.up();
}

// The web app's service worker.

/** Opens the converter online and waits until the service worker has everything and controls the page. */
export async function startOnline(page: Page, path = '/') {
  await openConverter(page, path);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}
