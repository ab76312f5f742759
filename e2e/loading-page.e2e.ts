/*
 * Samples the colours of the loading page as soon as it is in the document and compares them with
 * a table of system schemes and stored preferences. An observer installed before navigation leaves
 * three computed colours on `window`, and the tests read them back once the app has been opened.
 * The scheme, the preferences and the recorder therefore have to be set up before the page is
 * loaded. A last test repeats one dark case while watching the console for messages about the
 * content security policy.
 */
import { expect, test, type Page } from '@playwright/test';

import { classicBlue, darkBar, openConverter, storePreferences, yellow } from './app';

// The page the browser shows until the app first draws, from its first frame.

/** Keeps the loading page's colours from the moment it is in the page, as `loadingColors`. */
async function recordLoadingColors(page: Page) {
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      // The parser may add the container before its heading, so the callback returns early and
      // waits for a later mutation until both exist.
      const loading = document.getElementById('loading');
      const title = loading?.querySelector('h1');
      if (!loading || !title) return;
      (window as unknown as { loadingColors: string[] }).loadingColors = [
        getComputedStyle(loading).backgroundColor,
        getComputedStyle(title).backgroundColor,
        getComputedStyle(title).color,
      ];
      // Stopping here keeps the first sample; later mutations would otherwise overwrite it.
      observer.disconnect();
    });
    // An init script runs before the page's own markup is parsed, so the observer watches
    // `document` itself, which already exists then.
    observer.observe(document, { childList: true, subtree: true });
  });
}

const classicPage = 'rgb(234, 234, 234)';
const darkPage = 'rgb(27, 38, 41)';
const white = 'rgb(255, 255, 255)';
const black = 'rgb(0, 0, 0)';

/**
 * `colors` has the same order as the array the recorder stores: page background, title background,
 * title text. The two are compared position by position.
 */
type Case = [
  label: string,
  system: 'light' | 'dark',
  stored: Record<string, unknown> | null,
  colors: [page: string, bar: string, title: string],
];
/**
 * `lightThemeName` shows only when the outcome is light: with `yellow` stored, a light system
 * expects a yellow bar with black text, while a dark system expects `darkPage` and `darkBar`. A
 * stored `value` outweighs the system scheme.
 */
const cases: Case[] = [
  ['nothing stored, a light system', 'light', null, [classicPage, classicBlue, white]],
  ['nothing stored, a dark system', 'dark', null, [darkPage, darkBar, white]],
  ['dark stored, a light system', 'light', { value: 'dark' }, [darkPage, darkBar, white]],
  ['light stored, a dark system', 'dark', { value: 'light' }, [classicPage, classicBlue, white]],
  ['the yellow theme, following a light system', 'light', { lightThemeName: 'yellow' }, [classicPage, yellow, black]],
  ['the yellow theme, following a dark system', 'dark', { lightThemeName: 'yellow' }, [darkPage, darkBar, white]],
  [
    'light and the new blue theme, a dark system',
    'dark',
    { value: 'light', lightThemeName: 'newblue' },
    [classicPage, 'rgb(24, 66, 156)', white],
  ],
  ['dark and the yellow theme', 'light', { value: 'dark', lightThemeName: 'yellow' }, [darkPage, darkBar, white]],
];

test.describe('the loading page shows the stored appearance from its first frame', () => {
  for (const [label, system, stored, colors] of cases) {
    test(label, async ({ page }) => {
      await page.emulateMedia({ colorScheme: system });
      // The spread comes last so that a case overrides the undefined defaults: `{ value: 'dark' }`
      // becomes `{ value: 'dark', lightThemeName: undefined }`. A null case stores nothing at all.
      if (stored) await storePreferences(page, { theme: { value: undefined, lightThemeName: undefined, ...stored } });
      await recordLoadingColors(page);

      await openConverter(page);

      expect(await page.evaluate(() => (window as unknown as { loadingColors: string[] }).loadingColors)).toEqual(
        colors,
      );
    });
  }
});

test('the page keeps its content security policy with the appearance read inline', async ({ page }) => {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refused.push(message.text());
  });
  await storePreferences(page, { theme: { value: 'dark', lightThemeName: undefined } });
  await recordLoadingColors(page);

  // Navigates directly because the response is needed for its headers; the console listener is
  // already attached, so messages from loading are caught.
  const response = await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Quendra' })).toBeVisible();

  // `[^;]*` cannot cross a semicolon, so the hash has to stand in the `script-src` directive
  // itself.
  expect(response?.headers()['content-security-policy']).toMatch(/script-src [^;]*'sha256-/);
  expect(await page.evaluate(() => (window as unknown as { loadingColors: string[] }).loadingColors)).toEqual([
    darkPage,
    darkBar,
    white,
  ]);
  expect(refused).toEqual([]);
});
