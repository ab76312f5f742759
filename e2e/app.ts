import { expect, type Page } from '@playwright/test';

/** Opens the converter and waits until the upper field takes input. */
export async function openConverter(page: Page, path = '/') {
  await page.goto(path);
  await expect(page.getByRole('heading', { name: 'Quendra' })).toBeVisible();
}

export const field = (page: Page, plural: string) => page.getByLabel(`Number in ${plural}`, { exact: true });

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
