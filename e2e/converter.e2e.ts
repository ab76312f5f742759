/*
 * Drives the converter in a real browser and checks what a person sees: the two number fields, the
 * sentence below them, the unit chooser, and the notices and alerts. Most of the tests open the
 * app through `openConverter` and then compare the fields and the sentence separately, because the
 * two format the same result differently. Whatever must already be in force when the app starts,
 * such as stored preferences, a fake clock or replaced browser functions, is set up before
 * `openConverter`; tests needing this stand outside the first describe block, whose `beforeEach`
 * opens the app at once.
 */
import { expect, test } from '@playwright/test';

import { MESSAGE_FADE_MS, MESSAGE_HOLD_MS } from '../components/message/messageTiming';

import {
  catalogueRows,
  darkBar,
  field,
  firstHeaderColor,
  openConverter,
  recordFirstHeaderColor,
  sentence,
  storePreferences,
  timedMessage,
  yellow,
} from './app';

test.describe('converter', () => {
  test.beforeEach(async ({ page }) => {
    await openConverter(page);
  });

  test('typing into the upper field converts kilometres to miles', async ({ page }) => {
    const kilometres = field(page, 'Kilometers');
    await expect(kilometres).toHaveAttribute('placeholder', '0.00');
    await kilometres.pressSequentially('5');
    // The field shows a rounded number and the sentence a longer one: 5 km is 3.10685596 mi in the
    // sentence and 3.11 in the field.
    await expect(field(page, 'Miles')).toHaveValue('3.11');
    await expect(sentence(page)).toHaveText('5 km to 3.10685596 mi');

    await kilometres.press('Backspace');
    await expect(kilometres).toHaveValue('');
    await expect(field(page, 'Miles')).toHaveValue('');
    await expect(sentence(page)).toHaveText('');
    // Emptied again, both fields show their hint again.
    await expect(kilometres).toHaveAttribute('placeholder', '0.00');
    await expect(field(page, 'Miles')).toHaveAttribute('placeholder', '0.00');
  });

  test('typing into the lower field converts miles to kilometres', async ({ page }) => {
    await field(page, 'Miles').pressSequentially('1');
    // Here the field keeps four decimals, 1.6093, where 3.11 above has two; the sentence gives the
    // full 1.609344.
    await expect(field(page, 'Kilometers')).toHaveValue('1.6093');
    await expect(sentence(page)).toHaveText('1 mi to 1.609344 km');
  });

  test('a lone separator and refused keystrokes', async ({ page }) => {
    const kilometres = field(page, 'Kilometers');
    const miles = field(page, 'Miles');
    await kilometres.pressSequentially('5');
    await expect(miles).toHaveValue('3.11');

    // "." is an unfinished number: the other field stays, the sentence goes.
    await kilometres.fill('.');
    await expect(kilometres).toHaveValue('.');
    await expect(miles).toHaveValue('3.11');
    await expect(sentence(page)).toHaveText('');

    // Brings the sentence back, so that the next check has a sentence that can stay.
    await kilometres.fill('5');
    await expect(sentence(page)).toHaveText('5 km to 3.10685596 mi');
    // "," does not convert: both the other field and the sentence stay.
    await kilometres.fill(',');
    await expect(kilometres).toHaveValue(',');
    await expect(miles).toHaveValue('3.11');
    await expect(sentence(page)).toHaveText('5 km to 3.10685596 mi');

    // A comma is a decimal separator.
    await kilometres.fill('5,5');
    await expect(miles).toHaveValue('3.42');
    // The sentence writes the typed comma as a point, so the expected text starts with "5.5 km";
    // the field itself keeps "5,5".
    await expect(sentence(page)).toHaveText('5,5'.replace(',', '.') + ' km to 3.41754156 mi');

    // Signs, letters, spaces and a second separator are refused.
    for (const key of ['-', 'e', ' ', '.', ',', 'a']) {
      // `press` types into the text already there, unlike `fill`, which replaces it: an accepted
      // "-" would show up as a changed value.
      await kilometres.press(key);
      await expect(kilometres).toHaveValue('5,5');
    }
  });

  test('swap exchanges the units and converts the upper text again', async ({ page }) => {
    await field(page, 'Kilometers').pressSequentially('5');
    await page.getByRole('button', { name: 'Swap units' }).click();
    // The typed 5 stays in the upper field and is now read as miles: 5 × 1.609344 = 8.04672, shown
    // as 8.05 in the lower field.
    await expect(field(page, 'Miles')).toHaveValue('5');
    await expect(field(page, 'Kilometers')).toHaveValue('8.05');
    await expect(sentence(page)).toHaveText('5 mi to 8.04672 km');
  });

  test('the chooser sheet sets the lower unit and closes by the backdrop', async ({ page }) => {
    await field(page, 'Kilometers').pressSequentially('5');
    await page.getByRole('button', { name: 'Choose the unit Miles' }).click();
    const sheet = page.getByRole('dialog', { name: 'Choose Unit' });
    await expect(sheet).toBeVisible();
    const rows = sheet.getByRole('option');
    // Given an array, `toHaveText` checks the number of rows and their order as well as each text.
    await expect(rows).toHaveText(catalogueRows);
    await sheet.getByRole('option', { name: 'Meter (m)' }).click();
    await expect(sheet).toBeHidden();
    // The same 5,000 metres are written in two ways: the field has two decimals and no grouping,
    // the sentence groups the thousands and drops the decimals.
    await expect(field(page, 'Meters')).toHaveValue('5000.00');
    await expect(field(page, 'Kilometers')).toHaveValue('5');
    await expect(sentence(page)).toHaveText('5 km to 5,000 m');

    // A tap on the sheet itself keeps it open; a tap on the dimmed area closes it.
    await page.getByRole('button', { name: 'Choose the unit Kilometers' }).click();
    await expect(sheet).toBeVisible();
    await sheet.getByText('Choose Unit').click();
    await expect(sheet).toBeVisible();
    // A raw point in the viewport, since the dimmed area is not looked up by a role or text. It
    // has to lie above the sheet, so a taller sheet or another viewport size may need another
    // point.
    await page.mouse.click(200, 60);
    await expect(sheet).toBeHidden();
    await expect(field(page, 'Kilometers')).toHaveValue('5');
  });

  test('copying the sentence puts it on the clipboard and confirms', async ({ page }) => {
    await field(page, 'Kilometers').pressSequentially('5');
    await page.getByRole('button', { name: 'Copy result' }).click();
    await expect(timedMessage(page)).toHaveText('Copied to Clipboard');
    // This reads the clipboard once, without retrying, so it has to come after the awaited
    // confirmation.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('5 km to 3.10685596 mi');
  });

  test('the share button reports a browser without a share sheet', async ({ page }) => {
    await page.getByRole('button', { name: 'Share' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(/share/i);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
  });

  test('the unit pair outlives a reload', async ({ page }) => {
    await page.getByRole('button', { name: 'Swap units' }).click();
    await expect(field(page, 'Miles')).toBeVisible();
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Quendra' })).toBeVisible();
    // `evaluateAll` does not wait for elements, which is why the heading is awaited first. It
    // returns the labels in document order, so the array shows which unit is in the upper field.
    const labels = await page.getByLabel(/^Number in /).evaluateAll((inputs) =>
      inputs.map((input) => input.getAttribute('aria-label')),
    );
    expect(labels).toEqual(['Number in Miles', 'Number in Kilometers']);
  });
});

// Outside the describe block above because its `beforeEach` would load the app before the
// preference is stored. The recorder too has to be in place before the load, or the first colour
// drawn would be missed.
test('a stored dark mode is in force on the first screen drawn', async ({ page }) => {
  await storePreferences(page, { theme: { value: 'dark' } });
  await recordFirstHeaderColor(page);
  await openConverter(page);
  const firstColor = await firstHeaderColor(page);
  expect(firstColor).toBe(darkBar);
});

// The alert's box, texts and OK button in the chooser's and the header's colours of the palette in force.
const white = 'rgb(255, 255, 255)';
const black = 'rgb(0, 0, 0)';
/**
 * Each row pairs a stored theme with the computed colours expected of it. `toHaveCSS` compares
 * computed styles, so the colours are written in the browser's `rgb(...)` form.
 */
const alertColors = [
  { theme: { value: 'dark' }, box: 'rgb(14, 19, 21)', text: white, button: darkBar, ink: white },
  { theme: { value: 'light', lightThemeName: 'yellow' }, box: white, text: black, button: yellow, ink: black },
];
for (const { theme, box, text, button, ink } of alertColors) {
  // The title takes the light theme's name where there is one and the mode otherwise, giving
  // "(dark)" and "(yellow)"; the titles must differ between rows.
  test(`the alert takes the palette's colours (${theme.lightThemeName ?? theme.value})`, async ({ page }) => {
    await storePreferences(page, { theme });
    await openConverter(page);
    await page.getByRole('button', { name: 'Share' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toHaveCSS('background-color', box);
    await expect(dialog.getByText(/share/i)).toHaveCSS('color', text);
    const ok = dialog.getByRole('button', { name: 'OK' });
    await expect(ok).toHaveCSS('background-color', button);
    await expect(ok.getByText('OK')).toHaveCSS('color', ink);
  });
}

test('a newer message takes over at once and is held for its own full time', async ({ page }) => {
  // Installed before the app loads so that its timers run on the fake clock, which `runFor` then
  // moves forward by exact amounts.
  await page.clock.install();
  await openConverter(page);
  await field(page, 'Kilometers').pressSequentially('5');
  await page.getByRole('button', { name: 'Copy result' }).click();
  await expect(timedMessage(page)).toHaveText('Copied to Clipboard');

  // Half-way through the copy's hold; each check comes a fade's length past the moment it checks.
  const midHold = MESSAGE_FADE_MS + MESSAGE_HOLD_MS / 2;
  const sequence = MESSAGE_FADE_MS + MESSAGE_HOLD_MS + MESSAGE_FADE_MS;
  const margin = MESSAGE_FADE_MS;
  // With a fade F and a hold H, this stops at F + H/2, while the first message is fully shown.
  await page.clock.runFor(midHold);
  await page.getByRole('button', { name: 'SAVE' }).click();
  await expect(timedMessage(page)).toHaveText('Result saved successfully');

  // The copy's own sequence would have ended by now; it was replaced.
  await page.clock.runFor(sequence - midHold + margin);
  await expect(timedMessage(page)).toHaveText('Result saved successfully');
  await expect(page.getByTestId('timed-message')).toHaveCSS('opacity', '1');

  // Another 2F + H/2 brings the second message to 4F + H, which is 2F past the end of its
  // sequence, so its text is gone and its opacity is back to 0.
  await page.clock.runFor(midHold + margin);
  await expect(timedMessage(page)).toHaveText('');
  await expect(page.getByTestId('timed-message')).toHaveCSS('opacity', '0');
});

test.describe('when the browser refuses its clipboard API', () => {
  // `messages` is the complete list expected, in order, so an extra notice fails the test just as
  // a missing one does.
  type Case = [label: string, isFallbackRefused: boolean, messages: string[]];
  const cases: Case[] = [
    ['the older copy still copies and says so', false, ['Copied to Clipboard', 'Result saved successfully']],
    ['a copy refused both ways says nothing', true, ['Result saved successfully']],
  ];

  for (const [label, isFallbackRefused, messages] of cases) {
    test(label, async ({ page }) => {
      // Runs in the page before the app's own scripts. The function is sent over as text and
      // cannot see the test's variables, so the flag is passed as an argument.
      await page.addInitScript((refusesFallback) => {
        // Replaces writing alone; `readText` stays the browser's own, which lets the test look at
        // the real clipboard at the end.
        navigator.clipboard.writeText = () =>
          Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
        // Bound to `document`, because the native method fails when called without it. Commands
        // other than "copy" still go through to it.
        const execCommand = document.execCommand.bind(document);
        document.execCommand = (command, ...rest) =>
          refusesFallback && command === 'copy' ? false : execCommand(command, ...rest);
        // Every message the notice shows, in order.
        const shown: string[] = [];
        // The page and the test share this one array through `window`; the observer below fills it
        // and `page.evaluate` reads it later.
        (window as unknown as { shownMessages: string[] }).shownMessages = shown;
        // Watches the whole document because the body does not exist yet when this runs. It fires
        // on unrelated changes too, so empty text and a repeat of the last message are skipped.
        new MutationObserver(() => {
          const text = document.querySelector('[role="status"]')?.textContent ?? '';
          if (text !== '' && text !== shown.at(-1)) shown.push(text);
        }).observe(document, { childList: true, subtree: true, characterData: true });
      }, isFallbackRefused);
      await openConverter(page);
      await field(page, 'Kilometers').pressSequentially('5');

      await page.getByRole('button', { name: 'Copy result' }).click();
      // A later message: the copy's own, if any, came before it.
      await page.getByRole('button', { name: 'SAVE' }).click();
      await expect(timedMessage(page)).toHaveText('Result saved successfully');

      const shown = await page.evaluate(
        () => (window as unknown as { shownMessages: string[] }).shownMessages,
      );
      expect(shown).toEqual(messages);
      // Where both ways are refused nothing was copied, so there is no clipboard text to compare.
      if (!isFallbackRefused) {
        expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('5 km to 3.10685596 mi');
      }
    });
  }
});

test('closing the share sheet without sharing shows nothing', async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { shareCalls: number };
    w.shareCalls = 0;
    navigator.share = () => {
      w.shareCalls += 1;
      // `AbortError` is what the Web Share API rejects with when a person dismisses the sheet.
      return Promise.reject(new DOMException('Share canceled', 'AbortError'));
    };
  });
  await openConverter(page);

  await page.getByRole('button', { name: 'Share' }).click();
  // The counter lives in the page, so it is polled until the app has made its one call.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shareCalls: number }).shareCalls))
    .toBe(1);
  // Typing draws after the closed sheet has been handled: an alert would be up by now.
  await field(page, 'Kilometers').pressSequentially('5');
  await expect(sentence(page)).toHaveText('5 km to 3.10685596 mi');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
