import { expect, test, type Page } from '@playwright/test';

import { cards, field, heading, openConverter, save, sentence } from './app';

// The browser's text-size setting, as a reader sets it: the default text size
// at 16 px (1×), 24 px (1.5×) and 32 px (2×).

async function setTextSize(page: Page, scale: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: Math.round(16 * scale), fixed: Math.round(13 * scale) } });
}

const fontSize = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .first()
    .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

/**
 * What a reader would see cut or run over: a line of text that a box cuts
 * (not a scrolling box, whose text scrolls into view), two texts over each
 * other where they show, an input too low or too narrow for its number.
 * Hidden screens, faded-out parts, texts for screen readers only and what
 * lies under an open sheet are left out.
 */
function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const layer = document.querySelector('[role="dialog"]') ?? document.body;
    const isShown = (element: Element) => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.visibility === 'hidden' || style.opacity === '0' || at.getAttribute('aria-hidden') === 'true') {
          return false;
        }
      }
      const box = element.getBoundingClientRect();
      return box.width > 1 && box.height > 1;
    };
    const name = (element: Element) => (element.textContent ?? '').trim().slice(0, 30) || element.tagName;
    const clips = (overflow: string) => overflow !== 'visible';
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const at = (rect: DOMRect) => `(${[rect.left, rect.top, rect.right, rect.bottom].map(Math.round).join(', ')})`;
    type Line = { owner: Element; rect: DOMRect };
    const lines: Line[] = [];
    const walker = document.createTreeWalker(layer, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const owner = node.parentElement;
      if (!owner || !node.textContent?.trim() || !isShown(owner)) continue;
      // Word by word: the space a line breaks at may hang past its box, unseen.
      const rects = Array.from(node.textContent.matchAll(/\S+/g)).flatMap((word) => {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        return Array.from(range.getClientRects());
      });
      for (const rect of rects) {
        if (rect.width < 1 || rect.height < 1) continue;
        // What of the line shows: the part inside every box that clips or scrolls it.
        const shown = DOMRect.fromRect(rect);
        let isInScrollingBox = false;
        for (let box: Element | null = owner; box; box = box.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(box);
          if (!clips(overflowX) && !clips(overflowY)) continue;
          const edge = box.getBoundingClientRect();
          const isCut =
            (clips(overflowY) && (rect.top < edge.top - 1 || rect.bottom > edge.bottom + 1)) ||
            (clips(overflowX) && (rect.left < edge.left - 1 || rect.right > edge.right + 1));
          if (isCut && !isInScrollingBox && !scrolls(overflowX) && !scrolls(overflowY)) {
            faults.push(`"${name(owner)}" ${at(rect)} is cut by its box ${at(edge)}`);
          }
          if (scrolls(overflowX) || scrolls(overflowY)) isInScrollingBox = true;
          const left = Math.max(shown.left, edge.left);
          const top = Math.max(shown.top, edge.top);
          shown.width = Math.max(0, Math.min(shown.right, edge.right) - left);
          shown.height = Math.max(0, Math.min(shown.bottom, edge.bottom) - top);
          shown.x = left;
          shown.y = top;
        }
        if (shown.width > 0 && shown.height > 0) lines.push({ owner, rect: shown });
      }
    }
    // Glyph boxes are a little taller than the letters: a 2 px overlap is no collision.
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 2 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 2;
    lines.forEach((a, index) => {
      for (const b of lines.slice(index + 1)) {
        if (a.owner === b.owner || a.owner.contains(b.owner) || b.owner.contains(a.owner)) continue;
        if (overlap(a.rect, b.rect)) {
          faults.push(`"${name(a.owner)}" ${at(a.rect)} runs over "${name(b.owner)}" ${at(b.rect)}`);
        }
      }
    });
    for (const input of Array.from(layer.querySelectorAll('input'))) {
      if (!isShown(input)) continue;
      const size = parseFloat(getComputedStyle(input).fontSize);
      if (input.clientHeight < size) faults.push(`"${input.value}" is cut: its field is lower than its text`);
      if (input.scrollWidth > input.clientWidth + 1) faults.push(`"${input.value}" does not fit its field`);
    }
    return [...new Set(faults)];
  });
}

const windows = [
  { width: 412, height: 915 },
  { width: 320, height: 568 },
];
const scales = [1, 1.5, 2];

for (const viewport of windows) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    for (const scale of scales) {
      test(`text at ${scale}× follows the setting, and nothing is cut or overlaps`, async ({ page }) => {
        await setTextSize(page, scale);
        await openConverter(page);
        await save(page, '5');
        // A number long enough to be fitted to its field.
        await field(page, 'Kilometers').fill('123456789.123');
        await expect(sentence(page)).toContainText('123,456,789.123 km');
        await expect(cards(page)).toHaveCount(1);

        expect(await fontSize(page, 'Kilometers')).toBeCloseTo(22 * scale);
        expect(await fontSize(page, 'Quendra')).toBeCloseTo(20 * scale);
        expect(await sentence(page).evaluate((element) => parseFloat(getComputedStyle(element).fontSize))).toBeCloseTo(
          16 * scale,
        );
        expect(await layoutFaults(page)).toEqual([]);

        await page.getByRole('button', { name: 'Choose the unit Kilometers' }).click();
        await expect(page.getByText('Mile (mi)', { exact: true })).toBeVisible();
        expect(await fontSize(page, 'Mile (mi)')).toBeCloseTo(18 * scale);
        expect(await layoutFaults(page)).toEqual([]);
        await page.getByRole('button', { name: 'Close', exact: true }).click();
        await expect(page.getByText('Mile (mi)', { exact: true })).toBeHidden();

        await page.getByRole('link', { name: 'Settings' }).click();
        await expect(heading(page, 'Settings')).toBeVisible();
        expect(await fontSize(page, 'Choose a Style')).toBeCloseTo(22 * scale);
        expect(await layoutFaults(page)).toEqual([]);

        await page.getByRole('link', { name: 'Favorite Units' }).click();
        await expect(heading(page, 'Choose Units')).toBeVisible();
        expect(await layoutFaults(page)).toEqual([]);

        await page.goto('/privacy');
        await expect(heading(page, 'Privacy Policy')).toBeVisible();
        expect(await layoutFaults(page)).toEqual([]);
      });
    }
  });
}

test('the text follows a change of the setting while the app is open', async ({ page }) => {
  await openConverter(page);
  expect(await fontSize(page, 'Kilometers')).toBeCloseTo(22);

  await setTextSize(page, 2);

  await expect.poll(() => fontSize(page, 'Kilometers')).toBeCloseTo(44);
  expect(await layoutFaults(page)).toEqual([]);
});

// "nmi" at a large text size takes more than the number's share of its row leaves, so
// the input gives way to it: the long number is fitted to the input it really has,
// whether the unit is chosen before the number is typed or after.
test.describe('a long number beside a long short name, at 320×568', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  const chooseNauticalMile = async (page: Page) => {
    await page.getByRole('button', { name: 'Choose the unit Kilometers' }).click();
    const sheet = page.getByRole('dialog', { name: 'Choose Unit' });
    await sheet.getByRole('option', { name: 'Nautical Mile (nmi)' }).click();
    await expect(sheet).toBeHidden();
  };
  const cases = [
    { order: 'the unit, then the number', unitFirst: true },
    { order: 'the number, then the unit', unitFirst: false },
  ];

  for (const { order, unitFirst } of cases) {
    test(`fits its field at 2× with ${order}, and as the text size changes`, async ({ page }) => {
      await setTextSize(page, 2);
      await openConverter(page);
      if (unitFirst) await chooseNauticalMile(page);
      await field(page, unitFirst ? 'Nautical Miles' : 'Kilometers').pressSequentially('123456789.123');
      if (!unitFirst) await chooseNauticalMile(page);
      await expect(field(page, 'Nautical Miles')).toHaveValue('123456789.123');
      await expect(sentence(page)).toContainText('123,456,789.123 nmi');
      await expect.poll(() => layoutFaults(page)).toEqual([]);

      await setTextSize(page, 1.5);
      await expect.poll(() => fontSize(page, 'Nautical Miles')).toBeCloseTo(22 * 1.5);
      await expect.poll(() => layoutFaults(page)).toEqual([]);
    });
  }
});
