/*
 * Checks the screen where favourite units are ticked, and what a stored choice does to the
 * converter. Each test starts on that screen with the default ticks, as Playwright gives it a
 * fresh browser context. Changes count only after SAVE, so the tests leave the screen and look at
 * a newly opened one to tell stored ticks from those merely shown.
 */
import { expect, test, type Page } from '@playwright/test';

import { catalogueRows, field, openConverter } from './app';

const unit = (page: Page, name: string) => page.getByRole('checkbox', { name, exact: true });
const back = (page: Page) => page.getByRole('button', { name: 'Back' });
const save = (page: Page) => page.getByRole('button', { name: 'Save' });

async function openFavourites(page: Page) {
  await page.getByRole('link', { name: 'Favorite Units' }).click();
  await expect(page.getByRole('heading', { name: 'Choose Units' })).toBeVisible();
}

/**
 * Clicking toggles, so this needs every unit ticked beforehand. The second loop runs after all the
 * clicks, to catch a tick that a later click brought back.
 */
async function untickEvery(page: Page) {
  for (const name of catalogueRows) await unit(page, name).click();
  for (const name of catalogueRows) await expect(unit(page, name)).not.toBeChecked();
}

/** Back arrow twice: settings, then a converter screen created now. */
async function openNewConverter(page: Page) {
  await back(page).click();
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
  await back(page).click();
  await expect(page.getByRole('heading', { name: 'Quendra' })).toBeVisible();
}

/**
 * Waits until the dialog is gone, so that the next step does not meet a screen still covered by
 * it.
 */
async function dismiss(page: Page, title: string, message: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

test.beforeEach(async ({ page }) => {
  await openConverter(page);
  await page.getByRole('link', { name: 'Settings', exact: true }).click();
  await openFavourites(page);
});

test('lists the catalogue in order, every unit ticked by default', async ({ page }) => {
  // Escapes the brackets, so 'Mile (mi)' becomes ^Mile \(mi\); unescaped they would form a group
  // and match 'Mile mi' instead. The pattern is open at the end, so a row may show more text after
  // the name.
  const rowStart = (name: string) => new RegExp(`^${name.replace(/[()]/g, '\\$&')}`);
  // Given a list, toHaveText checks the number of rows and their order as well.
  await expect(page.getByRole('checkbox')).toHaveText(catalogueRows.map(rowStart));
  for (const name of catalogueRows) await expect(unit(page, name)).toBeChecked();
});

test('SAVE with no unit warns and stores nothing', async ({ page }) => {
  await untickEvery(page);
  await save(page).click();
  await dismiss(page, 'Warning', 'Select at Least 1 Unit');
  await expect(unit(page, 'Kilometer (km)')).not.toBeChecked();

  await openNewConverter(page);
  await expect(field(page, 'Kilometers')).toBeVisible();
  await expect(field(page, 'Miles')).toBeVisible();
  await page.getByRole('button', { name: 'Choose the unit Kilometers' }).click();
  const sheet = page.getByRole('dialog', { name: 'Choose Unit' });
  // The whole catalogue on offer shows that the empty choice was not stored.
  await expect(sheet.getByRole('option')).toHaveText(catalogueRows);
});

test('SAVE stores the favourites and puts the first one into both fields', async ({ page }) => {
  await untickEvery(page);
  // Mile is ticked before Inch, against catalogue order. Both fields then take Miles, the first
  // one ticked, while the chooser lists Inch first.
  await unit(page, 'Mile (mi)').click();
  await unit(page, 'Inch (inch)').click();
  await save(page).click();
  await dismiss(page, 'Saved', 'Changes Saved');
  await expect(unit(page, 'Mile (mi)')).toBeChecked();
  await expect(unit(page, 'Inch (inch)')).toBeChecked();

  await openNewConverter(page);
  await expect(field(page, 'Miles')).toHaveCount(2);
  // With both fields on Miles two buttons carry this name, and a click needs a single match.
  await page.getByRole('button', { name: 'Choose the unit Miles' }).first().click();
  const sheet = page.getByRole('dialog', { name: 'Choose Unit' });
  // The chooser keeps catalogue order, whatever order the favourites were ticked in.
  await expect(sheet.getByRole('option')).toHaveText([
    'Inch (inch)',
    'Mile (mi)',
  ]);
});

test('leaving without SAVE stores nothing', async ({ page }) => {
  await unit(page, 'Kilometer (km)').click();
  await expect(unit(page, 'Kilometer (km)')).not.toBeChecked();
  await back(page).click();
  await openFavourites(page);
  await expect(unit(page, 'Kilometer (km)')).toBeChecked();

  // The same again, leaving by the browser's back instead of the Back button.
  await unit(page, 'Kilometer (km)').click();
  await page.goBack();
  await openFavourites(page);
  await expect(unit(page, 'Kilometer (km)')).toBeChecked();
});
