/*
 * Measures in the browser whether text can be read: the contrast of the policy pages in each
 * listed palette, and how long numbers fit the fields and saved cards on narrow screens. Small
 * helpers run inside the page and return plain values such as colours, font sizes and boxes, which
 * the tests then compare. Layout can settle a little after the content appears, so sizes are
 * mostly polled before boxes are read. The last test counts resize callbacks to show that typing
 * causes none.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { contrastRatio } from '../theme/testing/contrast';
import { field, heading, openConverter, save, storePreferences } from './app';

/** Every text under the header bar with its colour and the colour painted behind it. */
function pageTextsWithColours(page: Page) {
  return page.evaluate(() => {
    const texts: { text: string; color: string; background: string }[] = [];
    // Walking text nodes and not elements gives one entry for each run of text: a sentence with a
    // link in its middle yields three. The expected counts in the policy tests depend on this.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      // White space between elements is skipped, and so is text that is not drawn. The option adds
      // visibility: hidden to what checkVisibility looks for by default.
      if (!element || text === '' || !element.checkVisibility({ visibilityProperty: true })) continue;
      if (element.closest('[data-testid="header-bar"]')) continue;
      let background = '';
      // An element's own background is mostly transparent, so the search climbs to the nearest
      // ancestor that paints one. If none does, the background stays an empty string.
      for (let behind: Element | null = element; behind && !background; behind = behind.parentElement) {
        const color = getComputedStyle(behind).backgroundColor;
        // This is the computed form of a fully transparent colour. A half-transparent one counts
        // as painted and ends the search.
        if (color !== 'rgba(0, 0, 0, 0)') background = color;
      }
      texts.push({ text: text.slice(0, 40), color: getComputedStyle(element).color, background });
    }
    return texts;
  });
}

test.describe('the policy pages can be read', () => {
  type Case = [palette: string, theme: Record<string, unknown>];

  // The light palette is reached by storing an empty theme, that is, by the defaults; the others
  // name only the setting that differs.
  const palettes: Case[] = [
    ['light', {}],
    ['newblue', { lightThemeName: 'newblue' }],
    ['darkblue', { lightThemeName: 'darkblue' }],
    ['yellow', { lightThemeName: 'yellow' }],
    ['dark', { value: 'dark' }],
  ];
  // The number is how many visible texts the page has under its header, so a change to the
  // policy's wording that adds or removes a run of text needs a new number here.
  const pages: [path: string, title: string, blocks: number][] = [
    ['/privacy', 'Privacy Policy', 20],
    ['/terms', 'Terms of Conditions', 6],
  ];

  for (const [palette, theme] of palettes) {
    for (const [path, title, blocks] of pages) {
      test(`${path} in the ${palette} palette: every text at 4.5:1 or more`, async ({ page }) => {
        // The preferences must be stored before the page loads, so that it starts in the wanted
        // palette.
        await storePreferences(page, { theme });
        await page.goto(path);
        await expect(heading(page, title)).toBeVisible();
        // The texts are collected once, without retrying, so the page's content has to be there
        // first.
        await expect(page.getByText('Google Play Services')).toBeVisible();

        const texts = await pageTextsWithColours(page);
        // An empty or partial list would pass the contrast check below; the exact count rules that
        // out.
        expect(texts).toHaveLength(blocks);
        const unreadable = texts
          .map((shown) => ({ ...shown, ratio: contrastRatio(shown.color, shown.background) }))
          .filter(({ ratio }) => ratio < 4.5);
        // Comparing with an empty list, and not just checking a flag, prints each failing text
        // with its colours and ratio.
        expect(unreadable).toEqual([]);
      });
    }
  }
});

/** How a one-line text shows: whole, or cut, and then with "…" or not, at its font size. */
function howShown(text: Locator) {
  return text.evaluate((element) => {
    const style = getComputedStyle(element);
    // An element whose content is wider than its inner width has a scrollWidth above its
    // clientWidth. Only then do the ellipsis and the font size matter, giving for example "cut
    // with … at 20px".
    if (element.scrollWidth <= element.clientWidth) return 'whole';
    return `cut ${style.textOverflow === 'ellipsis' ? 'with …' : 'bare'} at ${style.fontSize}`;
  });
}

type Box = { x: number; y: number; width: number; height: number };

const right = (box: Box) => box.x + box.width;
const bottom = (box: Box) => box.y + box.height;

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  // Playwright returns null for an element that is not visible. Throwing here lets callers do
  // their sums without checking each box.
  if (!box) throw new Error('not drawn');
  return box;
}

test.describe('long numbers on a narrow phone', () => {
  test.use({ viewport: { width: 320, height: 700 } });

  test.beforeEach(async ({ page }) => {
    await openConverter(page);
  });

  test('a saved card keeps each unit in sight, apart from the next number', async ({ page }) => {
    // A card that fits at full size, one that fits once shrunk, one too long for either.
    for (const kilometres of ['5', '99999999999', '123456789012345678']) await save(page, kilometres);
    const cards = page.getByTestId('record-card');
    await expect(cards).toHaveCount(3);

    for (const card of await cards.all()) {
      // innerText follows the drawn layout and separates the parts with white space, so a card
      // reads as number, unit, number, unit. Grouping commas stay inside their number.
      const parts = (await card.innerText()).split(/\s+/);
      expect(parts).toHaveLength(4);
      const [firstNumber, firstUnit, secondNumber, secondUnit] = parts.map((part) =>
        card.getByText(part, { exact: true }).filter({ visible: true }),
      );
      for (const number of [firstNumber, secondNumber]) {
        // Polled, because the text may still be shrinking to its final size when the card appears.
        // The boxes below are read after that.
        await expect.poll(() => howShown(number)).toBe('whole');
      }

      const cardBox = await boxOf(card);
      const boxes = await Promise.all([firstNumber, firstUnit, secondNumber, secondUnit].map(boxOf));
      const [, firstUnitBox, secondNumberBox, secondUnitBox] = boxes;
      // Left to right, each after the one before; a clear gap between the two halves.
      for (let index = 1; index < boxes.length; index += 1) {
        expect(boxes[index].x).toBeGreaterThanOrEqual(right(boxes[index - 1]));
      }
      expect(secondNumberBox.x - right(firstUnitBox)).toBeGreaterThanOrEqual(8);
      for (const unit of [firstUnitBox, secondUnitBox]) {
        // A unit squeezed to almost nothing would still pass the order check, so its width is
        // tested too.
        expect(unit.width).toBeGreaterThan(8);
        expect(right(unit)).toBeLessThanOrEqual(right(cardBox));
      }
    }
  });

  test('the unit fields show a long number whole, or mark it cut', async ({ page }) => {
    const kilometres = field(page, 'Kilometers');
    const miles = field(page, 'Miles');
    const swap = await boxOf(page.getByRole('button', { name: 'Swap units' }));

    await miles.fill('22864197322.80');
    // Focus leaves the field, so both are measured as they look when nobody is typing in them.
    await page.getByRole('button', { name: 'RESET' }).focus();
    await expect.poll(() => howShown(miles)).toBe('whole');
    await expect.poll(() => howShown(kilometres)).toBe('whole');

    await kilometres.fill('123456789012345678901234567890');
    await page.getByRole('button', { name: 'RESET' }).focus();
    // Thirty digits are too many for this width even at 20 pixels, the smallest size in the field
    // cases further down, so here the mark is expected and not a whole number.
    await expect.poll(() => howShown(kilometres)).toBe('cut with … at 20px');

    for (const [input, short] of [
      [kilometres, 'km'],
      [miles, 'mi'],
    ] as const) {
      const inputBox = await boxOf(input);
      const shortBox = await boxOf(page.getByText(short, { exact: true }).filter({ visible: true }));
      // The short unit name starts after the input's right edge and ends within the 320-pixel
      // viewport, so a long number can neither cover it nor push it out.
      expect(shortBox.x).toBeGreaterThanOrEqual(right(inputBox));
      expect(right(shortBox)).toBeLessThanOrEqual(320);
    }
    // The upper number ends above the swap button, whatever its length.
    expect(bottom(await boxOf(kilometres))).toBeLessThanOrEqual(swap.y);
  });

  test('a long unit name in the lower field stays clear of the swap button', async ({ page }) => {
    await page.getByRole('button', { name: 'Choose the unit Miles' }).click();
    await page.getByRole('dialog').getByText('Nautical Mile (nmi)').click();
    // The button's label contains the unit's name, so after the choice it has to be found by the
    // new one.
    const name = page.getByRole('button', { name: 'Choose the unit Nautical Miles' });
    await expect(name).toBeVisible();

    const swap = await boxOf(page.getByRole('button', { name: 'Swap units' }));
    expect((await boxOf(name)).y).toBeGreaterThanOrEqual(bottom(swap));
  });
});

/** The font size a field or a card number is drawn at, in pixels. */
const fontSizeOf = (text: Locator) =>
  text.evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));

/** Whether the element's text shows whole inside it, and the element whole inside `frame`. */
function isShownWhole(text: Locator, frame: Box) {
  // The frame goes in as an argument because this function runs in the page, where variables of
  // the test are out of reach.
  return text.evaluate((element, { x, y, width, height }) => {
    // Browser layout works in fractions of a pixel, so the comparison with the frame allows half a
    // pixel on each side.
    const box = element.getBoundingClientRect();
    const isInside =
      box.left >= x - 0.5 && box.top >= y - 0.5 && box.right <= x + width + 0.5 && box.bottom <= y + height + 0.5;
    // The height is checked as well as the width, since a number may wrap and lose its last line
    // while its width still fits.
    const isUncut = element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight;
    // Uncut, a text shows no "…" either.
    return isInside && isUncut;
  }, frame);
}

for (const width of [412, 320]) {
  test.describe(`long numbers at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test.beforeEach(async ({ page }) => {
      await openConverter(page);
    });

    // The sizes a number of each length shrinks to in the fields, upper and lower.
    const fieldCases: Record<number, [digits: number, upper: number, lower: number][]> = {
      412: [
        [11, 40, 40],
        [12, 40, 39],
        [16, 35.5, 30.5],
        [20, 28.5, 25],
        [26, 22, 26.5],
        [30, 20, 26.5],
      ],
      320: [
        [8, 40, 40],
        [10, 40, 34.5],
        [14, 30.5, 26],
        [18, 24, 21],
        [22, 20, 22],
      ],
    };

    test('a long number in the fields shrinks to the size its length takes', async ({ page }) => {
      const kilometres = field(page, 'Kilometers');
      const miles = field(page, 'Miles');
      // The two sizes are independent. At 412 pixels, 12 digits keep the upper field at 40 while
      // the lower, which also shows decimals, drops to 39. JavaScript writes numbers from 1e21 up
      // in exponent form, whose length hardly grows, which fits the lower size being 26.5 at both
      // 26 and 30 digits.
      for (const [digits, upper, lower] of fieldCases[width]) {
        await kilometres.fill('8'.repeat(digits));
        // Both sizes are read in one poll, so they must be right at the same time.
        await expect.poll(() => Promise.all([fontSizeOf(kilometres), fontSizeOf(miles)])).toEqual([upper, lower]);
        // Measured without a copy of the number anywhere in the page.
        await expect(page.getByText('8'.repeat(digits), { exact: true })).toHaveCount(0);
      }
    });

    test('a saved card shows its text once', async ({ page }) => {
      await save(page, '5');
      // The text compared below includes parts that are hidden by style, so a second, invisible
      // copy of a number would show up in it.
      const card = page.getByTestId('record-card');
      // What the browser's find searches and a copy of the page takes.
      await expect(card).toHaveText('5km3.11mi');
    });

    // The longest texts a card gets: the comma form up to 1e21, the exponent forms.
    const cardCases: [kilometres: string, first: string, second: string][] = [
      ['999999999999999999999', '999,999,999,999,999,900,000', '621,371,192,237,334,100,000'],
      ['123456789012345678901', '123,456,789,012,346,000,000', '76,712,492,178,394,200,000'],
      ['9999999.99999999', '9,999,999.99999999', '6,213,711.92'],
      ['1234567890123456789012345', '1.2345678901234568e+24', '7.67124921783942e+23'],
      [`17976931348623157${'0'.repeat(289)}`, '1.7976931348623156e+305', '1.11703472648627e+305'],
      ['0.0000000001234567891', '1.234567891e-10', '7.67e-11'],
    ];

    test('a saved card shows every character of a long number, each unit beside it', async ({ page }) => {
      // The entry with 289 zeros has 306 digits, about 1.8e305, which is still below the largest
      // double, about 1.8e308, and so does not become Infinity.
      for (const [kilometres] of cardCases) await save(page, kilometres);
      const cards = page.getByTestId('record-card');
      await expect(cards).toHaveCount(cardCases.length);

      // Cards stand newest first and the cases were saved in list order, so the list is reversed
      // to match: card 0 is the last case, 1.234567891e-10 km.
      for (const [index, [, first, second]] of [...cardCases].reverse().entries()) {
        const card = cards.nth(index);
        await expect(card).toHaveText(`${first}km${second}mi`);
        const cardBox = await boxOf(card);
        // A wrapped number must not make the card grow beyond this height.
        expect(cardBox.height).toBeLessThanOrEqual(70);
        const [firstNumber, firstUnit, secondNumber, secondUnit] = [first, 'km', second, 'mi'].map((text) =>
          card.getByText(text, { exact: true }),
        );
        for (const text of [firstNumber, firstUnit, secondNumber, secondUnit]) {
          // The text has to lie inside the card's box as well as be uncut, so a number running
          // over the card's edge fails too.
          await expect.poll(() => isShownWhole(text, cardBox)).toBe(true);
        }
        const [firstNumberBox, firstUnitBox, secondNumberBox, secondUnitBox] = await Promise.all(
          [firstNumber, firstUnit, secondNumber, secondUnit].map(boxOf),
        );
        // Each unit follows its own number, on its last line, before the other half begins.
        for (const [number, unit] of [
          [firstNumberBox, firstUnitBox],
          [secondNumberBox, secondUnitBox],
        ]) {
          expect(unit.x).toBeGreaterThanOrEqual(right(number));
          expect(bottom(unit)).toBeLessThanOrEqual(bottom(number) + 0.5);
          // The unit must end in the lower half of the number's box. For a number over two lines
          // from 20 to 60, the unit's bottom has to lie below 40, which a unit beside the first
          // line would miss.
          expect(bottom(unit)).toBeGreaterThan(bottom(number) - number.height / 2);
        }
        expect(secondNumberBox.x - right(firstUnitBox)).toBeGreaterThanOrEqual(8);
      }
    });
  });
}

test('typing into a field sets off no measuring of the layout after the result is drawn', async ({ page }) => {
  // An init script runs before the page's own scripts, so observers the app creates are already of
  // the counting class.
  await page.addInitScript(() => {
    const counted = window as unknown as { layoutCallbacks: number };
    counted.layoutCallbacks = 0;
    const Observer = window.ResizeObserver;
    window.ResizeObserver = class extends Observer {
      constructor(callback: ResizeObserverCallback) {
        super((entries, observer) => {
          // Entries are added up, not calls, as one call can report several elements. The app's
          // callback still gets the same arguments and behaves as usual.
          counted.layoutCallbacks += entries.length;
          callback(entries, observer);
        });
      }
    };
  });
  await openConverter(page);
  const kilometres = field(page, 'Kilometers');
  await expect(kilometres).toBeEditable();
  // The parts drawn after the first frame have come and laid themselves out.
  await page.waitForLoadState('networkidle');
  // Resize observers report after a frame's animation callbacks. The count is therefore read in
  // the second frame, when what the first one set off has been delivered.
  const layoutCallbacks = () =>
    page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve((window as unknown as { layoutCallbacks: number }).layoutCallbacks)),
          ),
        ),
    );
  // Starting up causes callbacks of its own, so only the difference from this count matters.
  const before = await layoutCallbacks();

  // Seven key presses redraw the result along the way; 1234567 km ends as 767124.37 miles.
  await kilometres.pressSequentially('1234567');
  await expect(field(page, 'Miles')).toHaveValue('767124.37');
  // Equal counts mean that none of those changes resized an observed element. Measuring the text
  // through an observer would raise the number.
  expect(await layoutCallbacks()).toBe(before);
});
