/*
 * Walks between the converter, the settings and the screens behind them, checking what the in-app
 * back arrow and the browser's back each do to the history. The arrow adds a new screen on top,
 * whereas the browser returns to an earlier one, and the tests tell them apart by calling `goBack`
 * after the arrow. Tables of screens and rows generate most tests, and the policy screens are also
 * checked for a link that opens a new tab.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectOpensTab, field, heading, laterScreens, openConverter, routePolicyPage } from './app';

/**
 * The app's own arrow, found by its button role; the browser's back is `page.goBack()`.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back' });

async function openSettings(page: Page) {
  await openConverter(page);
  await page.getByRole('link', { name: 'Settings', exact: true }).click();
  await expect(heading(page, 'Settings')).toBeVisible();
}

// The history grows to converter with 5, settings, new converter. Two browser backs then pass the
// settings and reach the first converter, whose 5 and 3.11 must still be there.
test('the settings back arrow pushes a new converter; the browser back pops', async ({ page }) => {
  await openConverter(page);
  await field(page, 'Kilometers').pressSequentially('5');
  await expect(field(page, 'Miles')).toHaveValue('3.11');
  await page.getByRole('link', { name: 'Settings', exact: true }).click();
  await expect(heading(page, 'Settings')).toBeVisible();

  await back(page).click();
  await expect(heading(page, 'Quendra')).toBeVisible();
  // An empty field shows that the arrow opened a fresh converter instead of returning to the one
  // holding 5.
  await expect(field(page, 'Kilometers')).toHaveValue('');

  await page.goBack();
  await expect(heading(page, 'Settings')).toBeVisible();
  await page.goBack();
  await expect(heading(page, 'Quendra')).toBeVisible();
  await expect(field(page, 'Kilometers')).toHaveValue('5');
  await expect(field(page, 'Miles')).toHaveValue('3.11');
});

for (const { path, title, body } of laterScreens) {
  test(`a first start at ${path} draws "${title}" with its whole body, and its back arrow opens the settings`, async ({
    page,
  }) => {
    await page.goto(path);
    await expect(heading(page, title)).toBeVisible();
    await expect(body(page)).toBeVisible();
    // The settings screen is left out here because its own arrow leads to the converter, as the
    // first test checks.
    if (path !== '/settings') {
      await back(page).click();
      // Relies on the settings being the first entry of `laterScreens`; reordering that list would
      // make this expect another screen.
      await expect(laterScreens[0].body(page)).toBeVisible();
    }
  });
}

type Row = [row: string, title: string];

/**
 * The row's label and the screen's title are kept apart because they can differ: "Favorite Units"
 * opens "Choose Units".
 */
const rows: Row[] = [
  ['Favorite Units', 'Choose Units'],
  ['Privacy Policy', 'Privacy Policy'],
  ['Terms & Conditions', 'Terms of Conditions'],
];

for (const [row, title] of rows) {
  test(`"${row}" opens "${title}", whose back arrow pushes the settings`, async ({ page }) => {
    await openSettings(page);
    await page.getByRole('link', { name: row }).click();
    await expect(heading(page, title)).toBeVisible();

    await back(page).click();
    await expect(heading(page, 'Settings')).toBeVisible();
    // A pop would have gone to the first settings screen; this one lies on top of the page.
    await page.goBack();
    await expect(heading(page, title)).toBeVisible();
  });
}

for (const row of ['Privacy Policy', 'Terms & Conditions']) {
  test(`"${row}" scrolls to its credit line and opens the services policy in a new tab`, async ({
    page,
    context,
  }) => {
    // The route is set up before any click, so it is in place when the new tab asks for the policy
    // page.
    const policyPage = await routePolicyPage(context);
    await openSettings(page);
    await page.getByRole('link', { name: row }).click();

    // The `$` ties the match to the end of the element's text, so the sentence has to close the
    // credit line.
    const credit = page.getByText(/freely available policy template\.$/);
    await credit.scrollIntoViewIfNeeded();
    await expect(credit).toBeInViewport();

    await expectOpensTab(page, () => page.getByRole('link', { name: 'Google Play Services' }).click(), policyPage);
  });
}
