/*
 * Checks in a browser with forced colours active that controls keep an edge a user can see, and
 * that the theme swatches still show their own colours. `boundary` measures one control's border
 * against its own fill and the first painted background behind it, and `expectBoundaries` runs
 * that over a list of named controls. The tests drive the page from screen to screen and measure
 * what is on show at each stop.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { cards, classicBlue, field, heading, openConverter, save, yellow } from './app';

// Forced colours, as a high-contrast mode sets them: the page's colours give
// way to the system's.

test.use({ colorScheme: 'light' });

// The emulation is set before a test navigates, so each screen is first drawn with forced colours
// already on.
test.beforeEach(async ({ page }) => {
  await page.emulateMedia({ forcedColors: 'active' });
});

/** What shows of a control's edge: its border, and whether it differs from what lies on either side. */
const boundary = (control: Locator) =>
  control.evaluate((element) => {
    const style = getComputedStyle(element);
    // A transparent parent shows what lies behind it, so the walk climbs to the first ancestor
    // with a background of its own. If none has one, white counts as the outside.
    let around: Element | null = element.parentElement;
    while (around && getComputedStyle(around).backgroundColor === 'rgba(0, 0, 0, 0)') around = around.parentElement;
    const outside = around ? getComputedStyle(around).backgroundColor : 'rgb(255, 255, 255)';
    const width = parseFloat(style.borderTopWidth);
    // A border counts as visible at 1 px or more when its colour differs from both sides: a black
    // border on a black button, or a white one on a white page, gives false. The top edge speaks
    // for the whole border.
    return {
      isVisible: width >= 1 && style.borderTopColor !== style.backgroundColor && style.borderTopColor !== outside,
      width,
    };
  });

const background = (control: Locator) => control.evaluate((element) => getComputedStyle(element).backgroundColor);

async function expectBoundaries(page: Page, controls: [name: string, control: Locator][]) {
  // The wait for visibility comes first because `boundary` reads the styles once and does not
  // retry. The name goes into both messages, so a failure tells which control it was.
  for (const [name, control] of controls) {
    await expect(control, name).toBeVisible();
    expect((await boundary(control)).isVisible, `${name} has a visible boundary`).toBe(true);
  }
}

test('each theme swatch shows its own colour, and the chosen one is told apart', async ({ page }) => {
  await page.goto('/settings');
  await expect(heading(page, 'Settings')).toBeVisible();
  const swatch = (name: string) => page.getByRole('radio', { name: `${name} theme` });

  expect(await background(swatch('Classic'))).toBe(classicBlue);
  expect(await background(swatch('New blue'))).toBe('rgb(24, 66, 156)');
  expect(await background(swatch('Dark blue'))).toBe('rgb(44, 62, 80)');
  expect(await background(swatch('Yellow'))).toBe(yellow);

  // The widths keep the order of the names, so `widths[0]` is Classic, the theme checked at the
  // start.
  const widths = await Promise.all(
    ['Classic', 'New blue', 'Dark blue', 'Yellow'].map(async (name) => (await boundary(swatch(name))).width),
  );
  await expect(swatch('Classic')).toBeChecked();
  // The chosen swatch must be strictly wider than the widest of the rest: 3 against 1, 1, 1
  // passes, 3 against 3, 1, 1 does not.
  expect(widths[0]).toBeGreaterThan(Math.max(...widths.slice(1)));

  // After the choice moves, the comparison must turn round too, so the width follows the checked
  // state and is not fixed to Classic.
  await swatch('Yellow').click();
  await expect(swatch('Yellow')).toBeChecked();
  expect((await boundary(swatch('Yellow'))).width).toBeGreaterThan((await boundary(swatch('Classic'))).width);
});

test('every control of the converter and the settings keeps a visible boundary', async ({ page }) => {
  await openConverter(page);
  // One saved record is needed so that there is a card to measure.
  await save(page, '5');
  await expect(cards(page)).toHaveCount(1);

  await expectBoundaries(page, [
    ['the upper field', field(page, 'Kilometers')],
    ['the lower field', field(page, 'Miles')],
    ['RESET', page.getByRole('button', { name: 'RESET' })],
    ['SAVE', page.getByRole('button', { name: 'SAVE' })],
    ['the swap button', page.getByRole('button', { name: 'Swap units' })],
    ['the unit chooser', page.getByRole('button', { name: 'Choose the unit Kilometers' })],
    ['a saved card', cards(page).first()],
  ]);

  await page.getByRole('button', { name: 'Choose the unit Kilometers' }).click();
  const rows = page.getByRole('dialog').getByRole('option');
  await expect(rows.first()).toBeVisible();
  await expectBoundaries(page, [
    ['the first row of the sheet', rows.first()],
    ['the last row of the sheet', rows.last()],
  ]);
  // The sheet is closed again before the Settings link on the screen behind it is clicked.
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  await page.getByRole('link', { name: 'Settings' }).click();
  await expect(heading(page, 'Settings')).toBeVisible();
  await expectBoundaries(page, [
    ['the System mode', page.getByRole('radio', { name: 'System', exact: true })],
    ['the Dark mode', page.getByRole('radio', { name: 'Dark', exact: true })],
    ['the Favorite Units row', page.getByRole('link', { name: 'Favorite Units' })],
  ]);
});
