/*
 * Checks what assistive technology gets from the app: the names of buttons, which option or radio
 * is marked, and where the focus goes as screens open and close. Elements are found by role and
 * accessible name, so a changed label fails a test even if the screen looks the same. The result
 * button is also checked against Chromium's own accessibility tree, since Playwright works out
 * names by itself.
 */
import { expect, test, type Page } from '@playwright/test';

import { field, heading, openConverter, sentence } from './app';

// What a screen reader finds in the accessibility tree: names, selected and
// checked states, and where the focus is when a screen comes on top.

const sheet = (page: Page) => page.getByRole('dialog', { name: 'Choose Unit' });
const unitButton = (page: Page, plural: string) =>
  page.getByRole('button', { name: `Choose the unit ${plural}`, exact: true });

test('the result button reads its sentence whole, then what it does', async ({ page }) => {
  await openConverter(page);
  await expect(page.getByRole('button', { name: 'Copy result', exact: true })).toBeVisible();

  await field(page, 'Kilometers').fill('5');
  // The button reads eight decimals, where a saved card shows 5 km as 3.11 mi.
  const result = page.getByRole('button', { name: '5 km to 3.10685596 mi, Copy result', exact: true });
  await expect(result).toBeVisible();
  // A long one, as the line shows it, every digit.
  await field(page, 'Kilometers').fill('1234567.891');
  // The sentence is taken from the page and then looked for in the button's name, so the two have
  // to agree digit by digit. The pattern leaves the last eight digits open; a missing text becomes
  // '' and fails it.
  const shown = (await sentence(page).textContent()) ?? '';
  expect(shown).toMatch(/^1,234,567\.891 km to 767,?124\.\d{8} mi$/);
  await expect(page.getByRole('button', { name: `${shown}, Copy result`, exact: true })).toBeVisible();
  // The browser's own tree, which a screen reader reads: the line is named
  // by its text, with no space before the comma.
  expect(await browserNames(page, /Copy result/)).toEqual([`${shown}, Copy result`]);
  await field(page, 'Kilometers').fill('');
  expect(await browserNames(page, /Copy result/)).toEqual(['Copy result']);
});

/** The names of the buttons matching `pattern` in Chromium's accessibility tree. */
async function browserNames(page: Page, pattern: RegExp): Promise<string[]> {
  // A session just for this one read, closed again below, as the function is called more than once
  // in a test.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { role?: { value?: string }; name?: { value?: string } }[];
  };
  await cdp.detach();
  // Nodes without a role or a name are passed over. The callers compare the whole list, so a
  // second button with a matching name fails as well.
  return nodes
    .filter((node) => node.role?.value === 'button' && pattern.test(node.name?.value ?? ''))
    .map((node) => node.name?.value ?? '');
}

test.describe('the unit sheet marks the unit in force of the field that opened it', () => {
  type Case = [opener: string, inForce: string];
  const cases: Case[] = [
    ['Kilometers', 'Kilometer (km)'],
    ['Miles', 'Mile (mi)'],
  ];

  for (const [opener, inForce] of cases) {
    test(`opened from ${opener}`, async ({ page }) => {
      await openConverter(page);
      await unitButton(page, opener).click();
      await expect(sheet(page)).toBeVisible();
      await expect(sheet(page).getByRole('listbox', { name: 'Choose Unit' })).toBeVisible();
      const selected = sheet(page).getByRole('option', { selected: true });
      // Exactly one: a sheet that also marked the other field's unit would fail here.
      await expect(selected).toHaveCount(1);
      await expect(selected).toHaveText(inForce);
    });
  }

  test('and follows a choice', async ({ page }) => {
    await openConverter(page);
    await unitButton(page, 'Miles').click();
    // 'Meter (m)' matches any name that contains it, which 'Kilometer (km)' does not, because of
    // its 'k' in the brackets. The choice also renames the opener, so the sheet is opened next
    // through 'Meters'.
    await sheet(page).getByRole('option', { name: 'Meter (m)' }).click();
    await expect(sheet(page)).toBeHidden();
    await unitButton(page, 'Meters').click();
    await expect(sheet(page).getByRole('option', { selected: true })).toHaveText('Meter (m)');
    await expect(sheet(page).getByRole('option', { name: 'Mile (mi)' })).toHaveAttribute('aria-selected', 'false');
  });
});

test.describe('a screen that comes on top takes the focus on its title', () => {
  test('the first screen leaves the focus alone', async ({ page }) => {
    await openConverter(page);
    // With nothing focused, the document's active element is its body.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  });

  test('settings from the gear, then favourite units, the policies, and back', async ({ page }) => {
    await openConverter(page);
    await page.getByRole('link', { name: 'Settings', exact: true }).click();
    await expect(heading(page, 'Settings')).toBeFocused();

    // The row's text and the title it leads to are listed apart because they can differ: 'Favorite
    // Units' opens 'Choose Units'.
    const rows: [row: string, title: string][] = [
      ['Favorite Units', 'Choose Units'],
      ['Privacy Policy', 'Privacy Policy'],
      ['Terms & Conditions', 'Terms of Conditions'],
    ];
    for (const [row, title] of rows) {
      await page.getByRole('link', { name: row }).click();
      await expect(heading(page, title)).toBeFocused();
      // The header's back arrow opens settings again, with the focus on the row that left it.
      await page.getByRole('button', { name: 'Back' }).click();
      // Focus on the row, not on the title, lets a user go on down the list from where they left
      // it.
      await expect(page.getByRole('link', { name: row })).toBeFocused();
    }

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('link', { name: 'Settings', exact: true })).toBeFocused();
    // The browser's back pops to the screen below, which takes the focus again.
    await page.goBack();
    await expect(heading(page, 'Settings')).toBeFocused();
  });
});

test('the chosen style shows a check, not only its background', async ({ page }) => {
  await openConverter(page);
  await page.getByRole('link', { name: 'Settings', exact: true }).click();
  const styles = page.getByRole('radiogroup', { name: 'Choose a Style' });
  const check = (name: string) => styles.getByRole('radio', { name, exact: true }).getByTestId('mode-check');

  for (const chosen of ['System', 'Dark', 'Light']) {
    await styles.getByRole('radio', { name: chosen, exact: true }).click();
    await expect(styles.getByRole('radio', { name: chosen, exact: true })).toBeChecked();
    for (const name of ['System', 'Light', 'Dark']) {
      // The two styles not chosen must have no check in the page at all, not just a hidden one.
      await expect(check(name)).toHaveCount(name === chosen ? 1 : 0);
    }
    await expect(check(chosen)).toBeVisible();
  }
});
