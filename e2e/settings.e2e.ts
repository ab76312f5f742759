/*
 * Drives the settings screen in a real browser and checks that a choice of colour mode or theme
 * reaches the radio marks, the header, the browser's theme-color tag and the screens drawn after a
 * reload. The tests enter through openSettings, which passes the converter first, so a step back
 * has a screen to land on. The locator helpers find their element anew at each use and so go on
 * working after a reload or a change of screen. What one click stores carries over to the next
 * step, so the order of clicks within a test matters.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  classicBlue,
  darkBar,
  expectOpensTab,
  firstHeaderColor,
  openConverter,
  recordFirstHeaderColor,
  routeStorePage,
  yellow,
} from './app';

/**
 * Written as the browser reports computed colours; toHaveCSS compares with that form, so a hex
 * value or a colour name here would not match.
 */
const black = 'rgb(0, 0, 0)';
const white = 'rgb(255, 255, 255)';

// Screens further down the stack stay in the page, hidden from assistive
// technology; role queries see only the screen on top.
const headerBar = (page: Page, title = 'Settings') =>
  page.getByTestId('header-bar').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
const field = (page: Page, plural: string) =>
  page.getByRole('textbox', { name: `Number in ${plural}`, exact: true });
const title = (page: Page) => page.getByRole('heading', { name: 'Settings', exact: true });
/**
 * Without exact, 'Dark' would also match the radio named 'Dark blue theme', and Playwright refuses
 * to click a locator that finds two elements.
 */
const mode = (page: Page, name: 'System' | 'Light' | 'Dark') =>
  page.getByRole('radio', { name, exact: true });
/**
 * Matches part of a name, so pass the whole theme name: 'blue' alone would find both 'New blue
 * theme' and 'Dark blue theme'.
 */
const swatch = (page: Page, name: string) => page.getByRole('radio', { name: `${name} theme` });

async function openSettings(page: Page) {
  await openConverter(page);
  await page.getByRole('link', { name: 'Settings', exact: true }).click();
  await expect(title(page)).toBeVisible();
}

/** The colour painted behind an element: its own or that of the nearest ancestor that has one. */
function backgroundBehind(locator: Locator) {
  return locator.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const color = getComputedStyle(node).backgroundColor;
      // This is how a browser reports a transparent background, the default. A half transparent
      // colour is returned as it stands, not mixed with what lies below it.
      if (color !== 'rgba(0, 0, 0, 0)') return color;
    }
    return '';
  });
}

test('a first start follows the system and marks the classic theme', async ({ page }) => {
  await openSettings(page);
  await expect(mode(page, 'System')).toBeChecked();
  await expect(mode(page, 'Light')).not.toBeChecked();
  await expect(mode(page, 'Dark')).not.toBeChecked();
  await expect(swatch(page, 'Classic')).toBeChecked();
  for (const name of ['New blue', 'Dark blue', 'Yellow']) {
    await expect(swatch(page, name)).not.toBeChecked();
  }
});

test('Dark is stored at once and in force on the first screen drawn after a reload', async ({ page }) => {
  // Set up before the page is first opened; the result is read after the reload below.
  await recordFirstHeaderColor(page);
  await openSettings(page);
  await mode(page, 'Dark').click();
  await expect(headerBar(page)).toHaveCSS('background-color', darkBar);
  await expect(mode(page, 'Dark')).toBeChecked();
  // Polled because the write to storage may land after the screen has changed; a reload before it
  // would lose the choice.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('persist:root') ?? ''))
    .toContain('dark');

  await page.reload();
  await expect(title(page)).toBeVisible();
  // Looks at the first colour, not the present one: a header that starts light and then turns dark
  // would pass a retrying check but fails here.
  const firstColor = await firstHeaderColor(page);
  expect(firstColor).toBe(darkBar);
  await expect(mode(page, 'Dark')).toBeChecked();
});

test('System follows the browser colour scheme again, also when it changes', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openSettings(page);
  // Goes through Dark first, so that the light header after System shows the fixed choice was
  // given up.
  await mode(page, 'Dark').click();
  await expect(headerBar(page)).toHaveCSS('background-color', darkBar);
  await mode(page, 'System').click();
  await expect(mode(page, 'System')).toBeChecked();
  await expect(headerBar(page)).toHaveCSS('background-color', classicBlue);

  // The page is not reloaded between the scheme changes: the running app has to react to them by
  // itself.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(headerBar(page)).toHaveCSS('background-color', darkBar);
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(headerBar(page)).toHaveCSS('background-color', classicBlue);
});

test("the browser's bar takes the status bar colour of the mode, the theme and the system scheme at once", async ({
  page,
}) => {
  const browserBar = page.locator('meta[name="theme-color"]');
  await page.emulateMedia({ colorScheme: 'light' });
  await openSettings(page);
  // Attribute values are compared as text, so the case of the hex letters counts too.
  await expect(browserBar).toHaveAttribute('content', '#228DDD');
  await mode(page, 'Dark').click();
  await expect(browserBar).toHaveAttribute('content', '#070A0B');
  // Light comes before the swatches because in dark mode a theme does not change the colours.
  await mode(page, 'Light').click();
  await swatch(page, 'Yellow').click();
  await expect(browserBar).toHaveAttribute('content', '#F3B453');
  await swatch(page, 'Dark blue').click();
  await expect(browserBar).toHaveAttribute('content', '#2c3e50');

  // The theme picked under Light stays stored: the bar goes dark with the system scheme, then
  // returns to Dark blue's #2c3e50 without another click on a swatch.
  await mode(page, 'System').click();
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(browserBar).toHaveAttribute('content', '#070A0B');
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(browserBar).toHaveAttribute('content', '#2c3e50');

  // Still one bar colour for the browser, and the first screen after a reload sets it.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.reload();
  await expect(title(page)).toBeVisible();
  await expect(browserBar).toHaveCount(1);
  await expect(browserBar).toHaveAttribute('content', '#070A0B');
});

test('the yellow theme inks the header black and leaves the lower field light', async ({ page }) => {
  await openSettings(page);
  await swatch(page, 'Yellow').click();
  await expect(swatch(page, 'Yellow')).toBeChecked();
  await expect(swatch(page, 'Classic')).not.toBeChecked();
  await expect(headerBar(page)).toHaveCSS('background-color', yellow);
  await expect(title(page)).toHaveCSS('color', black);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Quendra' })).toHaveCSS('color', black);
  const lower = field(page, 'Miles');
  await expect(lower).toHaveCSS('color', black);
  // backgroundBehind reads once and does not retry, so it comes after the checks above, which wait
  // until the converter is drawn in the new theme.
  expect(await backgroundBehind(lower)).toBe('rgb(213, 213, 213)');
  expect(await backgroundBehind(field(page, 'Kilometers'))).toBe(yellow);

  // Classic is stored as no theme at all; the mark still finds it.
  await page.goBack();
  // The browser's own back has led from the converter to the settings again, where the swatches
  // are.
  await swatch(page, 'Classic').click();
  await expect(swatch(page, 'Classic')).toBeChecked();
  await expect(headerBar(page)).toHaveCSS('background-color', classicBlue);
});

test('in dark mode a swatch moves the mark but the colours stay dark', async ({ page }) => {
  await openSettings(page);
  await mode(page, 'Dark').click();
  await swatch(page, 'Yellow').click();
  await expect(swatch(page, 'Yellow')).toBeChecked();
  await expect(headerBar(page)).toHaveCSS('background-color', darkBar);
  await expect(title(page)).toHaveCSS('color', white);

  // No second click on Yellow: the header turning yellow shows that the pick made in dark mode was
  // stored.
  await mode(page, 'Light').click();
  await expect(headerBar(page)).toHaveCSS('background-color', yellow);
});

test('Rate Us opens the store web page for the app in a new tab', async ({ page, context }) => {
  // Takes the context rather than the page, because a page's own routes miss the first request of
  // a tab it opens.
  const storePage = await routeStorePage(context);
  await openSettings(page);
  // The click is handed over as a function, so the helper decides when it happens and can be
  // listening for the new tab first.
  await expectOpensTab(page, () => page.getByRole('link', { name: 'Rate Us' }).click(), storePage);
  await expect(title(page)).toBeVisible();
});
