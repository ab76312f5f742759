/*
 * Drives the app from the keyboard and checks what each key does: links, radio groups, checkboxes,
 * saved cards, the number fields and the unit sheet, along with document titles, the screen for
 * unknown addresses and focus rings. Most tests go through `tabTo`, which presses Tab until a
 * control has the focus, so a control that Tab cannot reach fails the test. The steps within a
 * test build on each other, since a key acts on whatever the step before left focused. Preferences
 * are stored before the page is opened, because the app has to find them when it starts.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { unitCatalogue } from '../conversion/units';
import {
  cards,
  catalogueRows,
  classicBlue,
  darkBar,
  expectOpensTab,
  field,
  heading,
  openConverter,
  routePolicyPage,
  routeStorePage,
  storePreferences,
  yellow,
} from './app';

// Everything here is done with the keyboard alone: Tab to a control, then the
// key that its role promises.

const radio = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
/**
 * The bar is picked by the title inside it, so the bar of another screen still in the document
 * does not match.
 */
const headerBar = (page: Page, title: string) =>
  page.getByTestId('header-bar').filter({ has: heading(page, title) });
/**
 * If the element cannot be read, for example because the locator matches several, the answer is
 * false and `tabTo` goes on pressing.
 */
const focused = (locator: Locator) =>
  locator.evaluate((element) => element === document.activeElement).catch(() => false);

/** Presses Tab (or Shift+Tab) until `target` has the focus, as a person would. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  // The check comes before the press, so a target that already has the focus costs no key. The
  // limit ends the walk when the target is not in the tab order, where Tab would otherwise go
  // round for ever.
  for (let presses = 0; presses < 60; presses += 1) {
    if (await focused(target)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`Tab never reached ${target}`);
}

/**
 * Leaves the test on Settings with the screen shown, having gone through the converter, so there
 * is a screen to go back to.
 */
async function openSettingsByKeyboard(page: Page) {
  await openConverter(page);
  await tabTo(page, page.getByRole('link', { name: 'Settings', exact: true }));
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Settings')).toBeVisible();
}

test.describe('settings rows and links open with Enter', () => {
  const rows: [row: string, href: string, title: string][] = [
    ['Favorite Units', '/units', 'Choose Units'],
    ['Privacy Policy', '/privacy', 'Privacy Policy'],
    ['Terms & Conditions', '/terms', 'Terms of Conditions'],
  ];

  for (const [row, href, title] of rows) {
    test(`"${row}"`, async ({ page }) => {
      await openSettingsByKeyboard(page);
      const link = page.getByRole('link', { name: row });
      // A real link: it can be opened in a new tab as well.
      await expect(link).toHaveAttribute('href', href);
      await tabTo(page, link);
      await page.keyboard.press('Enter');
      await expect(heading(page, title)).toBeVisible();
    });
  }

  test('"Rate Us" opens the store page in a new tab', async ({ page, context }) => {
    // The route is set on the browser context, which the new tab shares, and before the key that
    // opens the tab. The address it returns is both the expected `href` and the expected page of
    // the tab.
    const storePage = await routeStorePage(context);
    await openSettingsByKeyboard(page);
    const link = page.getByRole('link', { name: 'Rate Us' });
    await expect(link).toHaveAttribute('href', storePage);
    await tabTo(page, link);
    await expectOpensTab(page, () => page.keyboard.press('Enter'), storePage);
    // The app's own tab must stay where it was.
    await expect(heading(page, 'Settings')).toBeVisible();
  });

  // The two policy pages.
  for (const [row, , title] of rows.slice(1)) {
    // `slice(1)` drops the Favorite Units row, which leaves one test for each policy page. The
    // `href` in the tuple is skipped, as this test has no use for it.
    test(`"Google Play Services" on "${title}"`, async ({ page, context }) => {
      const policyPage = await routePolicyPage(context);
      await openSettingsByKeyboard(page);
      await tabTo(page, page.getByRole('link', { name: row }));
      await page.keyboard.press('Enter');
      await expect(heading(page, title)).toBeVisible();

      const link = page.getByRole('link', { name: 'Google Play Services' });
      await expect(link).toHaveAttribute('href', policyPage);
      await tabTo(page, link);
      await expectOpensTab(page, () => page.keyboard.press('Enter'), policyPage);
    });
  }
});

test('each radio group is one tab stop; the arrows move and choose, Space and Enter keep the choice', async ({
  page,
}) => {
  // The System radio follows the browser's scheme, so it is fixed to light; otherwise the header
  // colour expected for System below would depend on the machine.
  await page.emulateMedia({ colorScheme: 'light' });
  await openSettingsByKeyboard(page);
  /** Presses `key` and expects the focus on the radio `name`. */
  const moveFocus = async (key: string, name: string) => {
    await page.keyboard.press(key);
    await expect(radio(page, name)).toBeFocused();
  };
  /** Presses `key`: the focus is on the radio `name`, it is checked and the header takes `colour`. */
  const choose = async (key: string, name: string, colour: string) => {
    // The focus is checked first, then the choice, then the colour, so a failure tells whether the
    // key did not move, did not choose or did not take effect.
    await moveFocus(key, name);
    await expect(radio(page, name)).toBeChecked();
    await expect(headerBar(page, 'Settings')).toHaveCSS('background-color', colour);
  };

  // Tab enters the style group on its checked radio; each arrow moves and chooses.
  await tabTo(page, radio(page, 'System'));
  // The group runs System, Light, Dark. Two presses to the right go from the first radio to the
  // last, and the next lines make sure that both radios left behind are unchecked.
  await choose('ArrowRight', 'Light', classicBlue);
  await choose('ArrowRight', 'Dark', darkBar);
  await expect(radio(page, 'System')).not.toBeChecked();
  await expect(radio(page, 'Light')).not.toBeChecked();
  // One Tab leaves the group ...
  await moveFocus('Tab', 'Classic theme');
  // ... and Shift+Tab comes back to the checked radio.
  await moveFocus('Shift+Tab', 'Dark');

  // The arrows wrap round, both ways.
  await choose('ArrowDown', 'System', classicBlue);
  // System is the first radio, so going up from it lands on Dark, the last.
  await choose('ArrowUp', 'Dark', darkBar);
  // Space and Enter choose the focused radio, which stays chosen.
  await choose('Space', 'Dark', darkBar);
  // The move to Light comes between the two key checks, so that Enter is tried on another radio
  // than Space was.
  await choose('ArrowLeft', 'Light', classicBlue);
  await choose('Enter', 'Light', classicBlue);
  await expect(radio(page, 'Dark')).not.toBeChecked();

  // The swatches: the same keys.
  await moveFocus('Tab', 'Classic theme');
  // Classic is the first swatch, so one press up wraps to Yellow, the last.
  await choose('ArrowUp', 'Yellow theme', yellow);
  await expect(radio(page, 'Classic theme')).not.toBeChecked();

  // Light is the checked radio of the style group by now, so that is where Shift+Tab must land,
  // not on the first radio or the nearest one.
  await moveFocus('Shift+Tab', 'Light');
  // From Light, the first Tab enters the swatches and the second leaves them. With more than one
  // tab stop in that group, the second press would not reach the Favorite Units link.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('link', { name: 'Favorite Units' })).toBeFocused();
});

test('Space and Enter tick and untick a favourite unit', async ({ page }) => {
  await openSettingsByKeyboard(page);
  await tabTo(page, page.getByRole('link', { name: 'Favorite Units' }));
  await page.keyboard.press('Enter');
  await expect(heading(page, 'Choose Units')).toBeVisible();

  const kilometre = page.getByRole('checkbox', { name: 'Kilometer (km)' });
  await tabTo(page, kilometre);
  // Read after `tabTo`, since moving the focus may itself scroll the page; what is compared later
  // is then the effect of the keys alone.
  const scrolled = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
  await page.keyboard.press('Space');
  // The unit starts ticked, so the three presses take it to off, on and off again. Space is tried
  // in both directions, Enter for unticking.
  await expect(kilometre).not.toBeChecked();
  await page.keyboard.press('Space');
  await expect(kilometre).toBeChecked();
  await page.keyboard.press('Enter');
  await expect(kilometre).not.toBeChecked();
  // Space ticks; it does not scroll the page.
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(scrolled);
  // A neighbouring unit stays ticked, so the keys changed the focused row and not the whole list.
  await expect(page.getByRole('checkbox', { name: 'Meter (m)' })).toBeChecked();
});

test('Delete and Backspace delete the focused saved card', async ({ page }) => {
  await openConverter(page);
  const save = page.getByRole('button', { name: 'SAVE' });
  // Enter on SAVE leaves the focus on a button, so `fill` puts the next number in directly and
  // `tabTo` then finds the way back to SAVE.
  for (const kilometres of ['5', '1500']) {
    await field(page, 'Kilometers').fill(kilometres);
    await tabTo(page, save);
    await page.keyboard.press('Enter');
  }
  await expect(cards(page)).toHaveCount(2);

  const newest = page.getByRole('button', { name: '1,500 Kilometers to 932.06 Miles' });
  // A screen reader is told of the key, since the swipe is out of its reach.
  await expect(newest).toHaveAttribute('aria-keyshortcuts', 'Delete Backspace');
  // The description has to mention the key in words as well, for a screen reader that does not
  // announce the shortcuts attribute.
  await expect(newest).toHaveAccessibleDescription(/Delete/);
  await tabTo(page, newest);
  await page.keyboard.press('Delete');
  // The card is first looked for by name and then the cards are counted, so deleting the wrong one
  // or both would be noticed.
  await expect(newest).toHaveCount(0);
  await expect(cards(page)).toHaveCount(1);

  await tabTo(page, cards(page).first());
  await page.keyboard.press('Backspace');
  await expect(cards(page)).toHaveCount(0);

  // Gone from the database, not only from the screen.
  await page.reload();
  await expect(heading(page, 'Quendra')).toBeVisible();
  await field(page, 'Kilometers').fill('2');
  await tabTo(page, save);
  await page.keyboard.press('Enter');
  // A new record is saved after the reload so that there is something to wait for: an empty list
  // could also mean that the records have not loaded yet. One card means that neither deleted
  // record came back; had both done so, there would be three.
  await expect(cards(page)).toHaveCount(1);
});

test('Tab walks the converter in the order it is seen, top to bottom', async ({ page }) => {
  await openConverter(page);
  await tabTo(page, page.getByRole('button', { name: 'Choose the unit Kilometers' }));
  const walked: { name: string; middle: number }[] = [];
  for (let stop = 0; stop < 8; stop += 1) {
    // The first stop already has the focus from `tabTo`, so Tab is pressed seven times for eight
    // stops.
    if (stop > 0) await page.keyboard.press('Tab');
    walked.push(
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement;
        const box = element.getBoundingClientRect();
        // Controls with a label are listed by it, the others, such as RESET and SAVE, by their
        // text.
        const name = element.getAttribute('aria-label') ?? element.innerText.trim();
        return { name, middle: box.top + box.height / 2 };
      }),
    );
  }
  expect(walked.map(({ name }) => name)).toEqual([
    'Choose the unit Kilometers',
    'Number in Kilometers',
    'Swap units',
    'Choose the unit Miles',
    'Number in Miles',
    'Copy result',
    'RESET',
    'SAVE',
  ]);
  // Each stop lower on the screen than the one before, RESET and SAVE side by side.
  const middles = walked.map(({ middle }) => middle);
  // The copy is needed because `sort` reorders the array in place and would then compare it with
  // itself. Equal values pass, which the two buttons side by side need: 100, 140, 140 is in order,
  // 140, 100 is not. The comparator makes the sort numeric instead of textual.
  expect(middles).toEqual([...middles].sort((a, b) => a - b));

  // And back up with Shift+Tab: from the lower unit over the swap button to the upper field.
  await tabTo(page, page.getByRole('button', { name: 'Choose the unit Miles' }), 'Shift+Tab');
  // One press up from the lower unit is the swap button and the next is the upper field, so the
  // way back mirrors the way down.
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Swap units' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(field(page, 'Kilometers')).toBeFocused();
});

test('after Delete the focus moves to the next card, the one before when the last went, then SAVE', async ({
  page,
}) => {
  await openConverter(page);
  const save = page.getByRole('button', { name: 'SAVE' });
  // The newest record comes first, so the cards stand as 2, 1,500 and 5 from top to bottom.
  for (const kilometres of ['5', '1500', '2']) {
    await field(page, 'Kilometers').fill(kilometres);
    await tabTo(page, save);
    await page.keyboard.press('Enter');
  }
  await expect(cards(page)).toHaveCount(3);
  const card = (name: string) => page.getByRole('button', { name, exact: true });

  await tabTo(page, card('2 Kilometers to 1.2427 Miles'));
  await page.keyboard.press('Delete');
  await expect(cards(page)).toHaveCount(2);
  // The first card went, so the focus goes to the one that took its place.
  await expect(card('1,500 Kilometers to 932.06 Miles')).toBeFocused();

  await page.keyboard.press('Tab');
  await expect(card('5 Kilometers to 3.11 Miles')).toBeFocused();
  // The card for 5 is the last in the list and has no next one, so the focus must fall back to the
  // card before it.
  await page.keyboard.press('Backspace');
  await expect(cards(page)).toHaveCount(1);
  await expect(card('1,500 Kilometers to 932.06 Miles')).toBeFocused();

  // Pressed without moving the focus first, so this also shows that the card focused after the
  // last deletion takes keys.
  await page.keyboard.press('Delete');
  await expect(cards(page)).toHaveCount(0);
  await expect(save).toBeFocused();
  // A step back from SAVE reaches RESET, so the focus sits at SAVE's real place in the tab order.
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'RESET' })).toBeFocused();
});

test('a refused keystroke keeps the text and the caret where they were', async ({ page }) => {
  await openConverter(page);
  const kilometres = field(page, 'Kilometers');
  await tabTo(page, kilometres);
  await page.keyboard.type('125');
  // The caret now stands between the 2 and the 5. The minus is refused, and the point typed next
  // shows where the caret is: 12.5 if it stayed, 125. if it had jumped to the end.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('-');
  await expect(kilometres).toHaveValue('125');
  await page.keyboard.type('.');
  await expect(kilometres).toHaveValue('12.5');
  // 12.5 kilometres are about 7.767 miles, shown as 7.77, so the other field followed the accepted
  // key.
  await expect(field(page, 'Miles')).toHaveValue('7.77');

  // A selection replaced by a refused key stays selected.
  await page.keyboard.press('End');
  // Selects the whole text from its end. The x is refused; the 3 then replaces everything only if
  // the selection survived, while a lost one would leave the 3 beside the old digits.
  await page.keyboard.press('Shift+Home');
  await page.keyboard.type('x');
  await expect(kilometres).toHaveValue('12.5');
  await page.keyboard.type('3');
  await expect(kilometres).toHaveValue('3');
});

test.describe('the browser Back with the chooser sheet', () => {
  const sheet = (page: Page) => page.getByRole('dialog', { name: 'Choose Unit' });

  async function openSheet(page: Page) {
    // The name is matched by its beginning and the first match taken, so the helper opens the
    // upper unit's sheet whichever unit is in force.
    await tabTo(page, page.getByRole('button', { name: /^Choose the unit / }).first());
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toBeVisible();
    // Once it has faded in, the sheet takes the focus (and the keys) for itself.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('[aria-modal]') != null))
      .toBe(true);
  }

  test('closes the open sheet first and changes nothing else', async ({ page }) => {
    await openConverter(page);
    await field(page, 'Kilometers').fill('5');
    await openSheet(page);

    // The heading and both values are checked after this, since going back a whole screen, or a
    // fresh converter, would lose the typed 5.
    await page.goBack();
    await expect(sheet(page)).toBeHidden();
    await expect(heading(page, 'Quendra')).toBeVisible();
    await expect(field(page, 'Kilometers')).toHaveValue('5');
    await expect(field(page, 'Miles')).toHaveValue('3.11');
  });

  test('with the sheet closed, pops as before, also after the sheet was closed otherwise', async ({
    page,
  }) => {
    await openSettingsByKeyboard(page);
    // The entries found by `goBack` at the end show that this Back adds a converter on top of
    // Settings and does not return to the first one.
    await tabTo(page, page.getByRole('button', { name: 'Back' }), 'Shift+Tab');
    await page.keyboard.press('Enter');
    await expect(heading(page, 'Settings')).toBeHidden();
    // The 8 marks this converter, so it can be told from the first one, whose field is empty.
    await field(page, 'Kilometers').fill('8');

    // The sheet is closed in three ways, by Escape, by a choice and by its Close button. None may
    // leave a history entry behind, or the first `goBack` below would use it up and not reach
    // Settings.
    await openSheet(page);
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();
    await openSheet(page);
    await tabTo(page, sheet(page).getByRole('option', { name: 'Meter (m)' }));
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toBeHidden();
    // Choosing another unit keeps the number as typed and does not convert it: 8 kilometres become
    // 8 meters.
    await expect(field(page, 'Meters')).toHaveValue('8');
    await openSheet(page);
    await tabTo(page, sheet(page).getByRole('button', { name: 'Close' }));
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toBeHidden();
    await expect(field(page, 'Meters')).toHaveValue('8');

    // One step back must show Settings and a second the first converter, with no step lost on a
    // sheet closed earlier.
    await page.goBack();
    await expect(heading(page, 'Settings')).toBeVisible();
    await page.goBack();
    await expect(heading(page, 'Quendra')).toBeVisible();
    // The first converter, with nothing typed; the unit chosen above is in force here too.
    await expect(field(page, 'Meters')).toHaveValue('');
  });
});

test.describe('the chooser sheet from the keyboard', () => {
  const sheet = (page: Page) => page.getByRole('dialog', { name: 'Choose Unit' });
  const unitButton = (page: Page, plural: string) =>
    page.getByRole('button', { name: `Choose the unit ${plural}`, exact: true });
  // The unit rows are the options of a list box.
  const row = (page: Page, name: string) => sheet(page).getByRole('option', { name, exact: true });
  const closeButton = (page: Page) => sheet(page).getByRole('button', { name: 'Close', exact: true });

  /** The focused element's name, or "outside" when it is not in the sheet. */
  const focusedInSheet = (page: Page) =>
    page.evaluate(() => {
      // A focus that escapes the sheet gives "outside", which is in none of the expected lists, so
      // the walk fails at the stop where it happened.
      const element = document.activeElement as HTMLElement | null;
      if (!element?.closest('[role="dialog"][aria-label="Choose Unit"]')) return 'outside';
      return element.getAttribute('aria-label') ?? element.innerText.trim();
    });

  // Returns as soon as the sheet is visible, which may be before it takes the focus. Callers
  // therefore wait for a focused row before they press a key.
  async function openWithEnter(page: Page, plural: string) {
    await tabTo(page, unitButton(page, plural));
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toBeVisible();
  }

  const allRows = catalogueRows;

  test('opens on the unit in force, keeps Tab inside and gives the focus back on Escape', async ({
    page,
  }) => {
    await openConverter(page);
    await openWithEnter(page, 'Miles');
    await expect(row(page, 'Mile (mi)')).toBeFocused();

    // Round the sheet and back to the start, with Tab and with Shift+Tab: every
    // stop a row or the close button, the rows in their order.
    const stops = allRows.length + 1;
    // Each walk makes as many presses as there are stops and so ends where it began, which lets
    // the second key start from the same row as the first.
    for (const key of ['Tab', 'Shift+Tab']) {
      const walked: string[] = [];
      for (let press = 0; press < stops; press += 1) {
        await page.keyboard.press(key);
        walked.push(await focusedInSheet(page));
      }
      const cycle = ['Close', ...allRows];
      const start = cycle.indexOf('Mile (mi)');
      const step = key === 'Tab' ? 1 : -1;
      // The position moves by one each press and wraps at the number of stops. Twice that number
      // is added because `%` keeps a minus sign in JavaScript. With 5 stops and a start at 2,
      // Shift+Tab gives (2 - 1 + 10) % 5 = 1, then 0, then 9 % 5 = 4, the last row, and after the
      // fifth press 2 again.
      const expected = Array.from(
        { length: stops },
        (_, press) => cycle[(start + step * (press + 1) + stops * 2) % stops],
      );
      expect(walked).toEqual(expected);
    }
    await expect(row(page, 'Mile (mi)')).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();
    // Escape chooses nothing, so the button still bears the name of the old unit.
    await expect(unitButton(page, 'Miles')).toBeFocused();
  });

  test('gives the focus back to the unit button after a choice and after the backdrop', async ({ page }) => {
    await openConverter(page);
    await openWithEnter(page, 'Kilometers');
    await expect(row(page, 'Kilometer (km)')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(row(page, 'Meter (m)')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toBeHidden();
    // The button is looked for under the new unit's name, because its label changes with the
    // choice.
    await expect(unitButton(page, 'Meters')).toBeFocused();

    // Enter goes straight to the focused button without `tabTo`, so the sheet opens again only if
    // the focus really came back.
    await page.keyboard.press('Enter');
    await expect(row(page, 'Meter (m)')).toBeFocused();
    // A point near the top of the window, outside the sheet, so the click lands on the backdrop.
    // The unit must still be Meters afterwards.
    await page.mouse.click(200, 60);
    await expect(sheet(page)).toBeHidden();
    await expect(unitButton(page, 'Meters')).toBeFocused();
  });

  test('the arrows, Home and End move up and down the rows', async ({ page }) => {
    await openConverter(page);
    await openWithEnter(page, 'Miles');
    await expect(row(page, 'Mile (mi)')).toBeFocused();
    const first = allRows[0];
    const last = allRows[allRows.length - 1];
    // The steps run in order and each starts on the row where the one before ended, so none can be
    // moved or left out alone. The ends are tried in both directions: unlike Tab, the arrows do
    // not wrap.
    const steps: [key: string, row: string][] = [
      ['ArrowDown', allRows[allRows.indexOf('Mile (mi)') + 1]],
      ['End', last],
      // The last row is the end: the focus stays.
      ['ArrowDown', last],
      ['ArrowUp', allRows[allRows.length - 2]],
      ['Home', first],
      ['ArrowUp', first],
      ['End', last],
    ];
    for (const [key, name] of steps) {
      await page.keyboard.press(key);
      await expect(row(page, name)).toBeFocused();
    }
    // Moving chooses nothing; Enter does.
    await expect(sheet(page)).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(sheet(page)).toBeHidden();
    // The last step left the focus on the last row, so Enter must choose the last unit of the
    // catalogue. The button carries its plural, while the row shows its singular.
    await expect(unitButton(page, unitCatalogue[unitCatalogue.length - 1].plural)).toBeFocused();
  });

  test('opens on the first row when the unit in force is no favourite', async ({ page }) => {
    // Kilometer is in force but its row is not among the two favourites, so the sheet has no
    // selected row to open on.
    await storePreferences(page, {
      units: { firstIdentifier: 'kilometer', secondIdentifier: 'mile', unitIndexes: [1, 4] },
    });
    await openConverter(page);
    await openWithEnter(page, 'Kilometers');
    await expect(row(page, 'Meter (m)')).toBeFocused();
    // Going back from the first row meets Close, and once more the last row, Inch. The ring is
    // thus closed with two rows as it is with the full list.
    await page.keyboard.press('Shift+Tab');
    await expect(closeButton(page)).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(row(page, 'Inch (inch)')).toBeFocused();
  });
});

test.describe('an unknown address', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`shows the app's own screen in the ${scheme} palette, with a way to the converter`, async ({
      page,
    }) => {
      // The preference is stored before the address is opened, so the very first screen has to use
      // the stored palette.
      await storePreferences(page, { theme: { value: scheme } });
      await page.goto('/no/such/page');
      await expect(heading(page, 'Page not found')).toBeVisible();
      // The bar is found by the app's own title, while the heading that says the page was not
      // found stands apart from it.
      await expect(headerBar(page, 'Quendra')).toHaveCSS(
        'background-color',
        scheme === 'dark' ? darkBar : classicBlue,
      );
      await expect(page.getByText(/Unmatched Route|Sitemap/)).toHaveCount(0);
      await expect(page).toHaveTitle('Page not found – Orbanel');

      const toConverter = page.getByRole('link', { name: 'Go to the converter' });
      // The address must be the root itself, so that the link also works when opened in a new tab.
      await expect(toConverter).toHaveAttribute('href', '/');
      await tabTo(page, toConverter);
      await page.keyboard.press('Enter');
      await expect(field(page, 'Kilometers')).toBeVisible();
      // The pattern accepts an address ending in a slash, which the unknown path did not, so the
      // old address must be gone.
      await expect(page).toHaveURL(/\/$/);
    });
  }

  test('names itself in the document title, also when it comes back on top', async ({ page }) => {
    await page.goto('/no/such/page');
    await expect(page).toHaveTitle('Page not found – Orbanel');
    await tabTo(page, page.getByRole('link', { name: 'Go to the converter' }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveTitle('Quendra – Orbanel');
    // Going back brings the unknown address on top again, and the title must change back with it
    // and not keep the converter's.
    await page.goBack();
    await expect(heading(page, 'Page not found')).toBeVisible();
    await expect(page).toHaveTitle('Page not found – Orbanel');
  });

  test('the framework sitemap is not part of the build', async ({ page }) => {
    // The address is one the router's framework can serve by itself; here it must end on the same
    // screen as any unknown one.
    await page.goto('/_sitemap');
    await expect(heading(page, 'Page not found')).toBeVisible();
    await expect(page.getByText(/Sitemap|expo-router|SDK/i)).toHaveCount(0);
  });
});

test('each route names its screen and the app in the document title', async ({ page }) => {
  const routes: [path: string, title: string][] = [
    ['/', 'Quendra – Orbanel'],
    ['/settings', 'Settings – Orbanel'],
    ['/units', 'Choose Units – Orbanel'],
    ['/privacy', 'Privacy Policy – Orbanel'],
    ['/terms', 'Terms of Conditions – Orbanel'],
  ];
  for (const [path, title] of routes) {
    // Each address is loaded directly, so the title must be right without passing through another
    // screen first.
    await page.goto(path);
    await expect(page).toHaveTitle(title);
  }

  // The title follows the screen on top as the stack changes.
  await page.goto('/');
  // From here the screens change inside the running app, without a page load to set the title
  // anew.
  await tabTo(page, page.getByRole('link', { name: 'Settings', exact: true }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveTitle('Settings – Orbanel');
  await page.goBack();
  await expect(page).toHaveTitle('Quendra – Orbanel');
});

test.describe('no focus ring is cut off', () => {
  /**
   * Whether the focused element's ring (its box grown by the outline's offset
   * and width) lies wholly inside the window and every clip around it.
   */
  const ringIsWhole = (page: Page) =>
    page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      const style = getComputedStyle(element);
      // An "auto" ring is drawn about 2 px wide, whatever the width says.
      const width = style.outlineStyle === 'auto' ? Math.max(2, parseFloat(style.outlineWidth)) : parseFloat(style.outlineWidth);
      // An offset of 2 and a width of 3 grow the box by 5 px on each side. A negative offset draws
      // the ring inward and may make the result smaller than the box.
      const grow = parseFloat(style.outlineOffset) + width;
      const box = element.getBoundingClientRect();
      const ring = { left: box.left - grow, top: box.top - grow, right: box.right + grow, bottom: box.bottom + grow };
      const clips = [{ left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight }];
      // Ancestors that clip in either direction add their box to the window's. The ring must fit
      // into each of them, as the smallest is not known beforehand.
      for (let node = element.parentElement; node; node = node.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(node);
        if (overflowX !== 'visible' || overflowY !== 'visible') clips.push(node.getBoundingClientRect());
      }
      return clips.every(
        (clip) =>
          ring.left >= clip.left && ring.top >= clip.top && ring.right <= clip.right && ring.bottom <= clip.bottom,
      );
    });

  test('on the header buttons and the result line at the screen edges', async ({ page }) => {
    await openConverter(page);
    await field(page, 'Kilometers').fill('5');
    // The Settings link has to stay last: it still has the focus after the loop, and the Enter
    // below relies on that to open Settings.
    for (const control of [
      page.getByRole('button', { name: 'Copy result' }),
      page.getByRole('button', { name: 'Share' }),
      page.getByRole('link', { name: 'Settings', exact: true }),
    ]) {
      await tabTo(page, control);
      // The ring belongs to whatever has the focus, so each measurement must follow its own
      // `tabTo`.
      expect(await ringIsWhole(page), `the ring of ${control}`).toBe(true);
    }
    await page.keyboard.press('Enter');
    await expect(heading(page, 'Settings')).toBeVisible();
    // Back stands before the screen's title in the tab order, so it is reached with Shift+Tab.
    await tabTo(page, page.getByRole('button', { name: 'Back' }), 'Shift+Tab');
    expect(await ringIsWhole(page)).toBe(true);
  });

  test('on the first and the last saved card, inside the list that clips them', async ({ page }) => {
    await openConverter(page);
    for (const kilometres of ['5', '2']) {
      await field(page, 'Kilometers').fill(kilometres);
      await page.getByRole('button', { name: 'SAVE' }).click();
    }
    await expect(cards(page)).toHaveCount(2);
    // The record saved last stands first, so these two names are the top and the bottom card,
    // whose rings lie nearest the list's edges.
    for (const name of ['2 Kilometers to 1.2427 Miles', '5 Kilometers to 3.11 Miles']) {
      // The cards were saved with mouse clicks; reaching them by Tab makes the browser show the
      // ring of keyboard focus that is measured here.
      await tabTo(page, page.getByRole('button', { name, exact: true }));
      expect(await ringIsWhole(page), `the ring of ${name}`).toBe(true);
    }
  });
});
