import { expect, test } from '@playwright/test';
import { storePreferences } from './app';

for (const scheme of ['light', 'dark'] as const) {
  test(`shots ${scheme}`, async ({ page }) => {
    await storePreferences(page, { theme: { value: scheme } });
    await page.goto('/settings');
    await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
    // keyboard focus on a radio
    for (let i = 0; i < 30; i++) {
      if (await page.getByRole('radio', { name: scheme === 'dark' ? 'Dark' : 'Light', exact: true }).evaluate((e) => e === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('ArrowRight');
    await page.screenshot({ path: `/tmp/i15-shots/settings-${scheme}.png` });
    await page.keyboard.press('Tab');
    await page.screenshot({ path: `/tmp/i15-shots/settings-swatch-${scheme}.png` });
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.screenshot({ path: `/tmp/i15-shots/settings-link-${scheme}.png` });
    await page.goto('/privacy');
    await expect(page.getByRole('heading', { name: 'Privacy Policy', exact: true })).toBeVisible();
    const link = page.getByRole('link', { name: 'Google Play Services' });
    for (let i = 0; i < 30; i++) {
      if (await link.evaluate((e) => e === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await page.screenshot({ path: `/tmp/i15-shots/privacy-${scheme}.png` });
    await page.goto('/units');
    await expect(page.getByRole('heading', { name: 'Choose Units', exact: true })).toBeVisible();
    const km = page.getByRole('checkbox', { name: 'Kilometer (km)' });
    for (let i = 0; i < 30; i++) {
      if (await km.evaluate((e) => e === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Space');
    await page.screenshot({ path: `/tmp/i15-shots/units-${scheme}.png` });
    await page.goto('/nowhere');
    await expect(page.getByRole('heading', { name: 'Page not found', exact: true })).toBeVisible();
    await page.screenshot({ path: `/tmp/i15-shots/notfound-${scheme}.png` });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Quendra', exact: true })).toBeVisible();
    await page.getByRole('textbox', { name: 'Number in Kilometers', exact: true }).fill('5');
    await page.getByRole('button', { name: 'SAVE' }).click();
    const card = page.getByRole('button', { name: '5 Kilometers to 3.11 Miles' });
    await expect(card).toBeVisible();
    await card.focus();
    await page.screenshot({ path: `/tmp/i15-shots/card-focus-${scheme}.png` });
    await page.getByRole('button', { name: 'Choose the unit Kilometers' }).click();
    await expect.poll(() => page.evaluate(() => document.activeElement?.closest('[aria-modal]') != null)).toBe(true);
    await page.keyboard.press('Tab');
    await page.screenshot({ path: `/tmp/i15-shots/sheet-${scheme}.png` });
  });
}
