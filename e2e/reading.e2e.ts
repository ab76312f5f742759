import { expect, test, type Locator, type Page } from '@playwright/test';

import { contrastRatio } from '../theme/testing/contrast';
import { field, heading, openConverter, save, storePreferences } from './app';

/** Every text under the header bar with its colour and the colour painted behind it. */
function pageTextsWithColours(page: Page) {
  return page.evaluate(() => {
    const texts: { text: string; color: string; background: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent?.trim() ?? '';
      if (!element || text === '' || !element.checkVisibility({ visibilityProperty: true })) continue;
      if (element.closest('[data-testid="header-bar"]')) continue;
      let background = '';
      for (let behind: Element | null = element; behind && !background; behind = behind.parentElement) {
        const color = getComputedStyle(behind).backgroundColor;
        if (color !== 'rgba(0, 0, 0, 0)') background = color;
      }
      texts.push({ text: text.slice(0, 40), color: getComputedStyle(element).color, background });
    }
    return texts;
  });
}

test.describe('the policy pages can be read', () => {
  type Case = [palette: string, theme: Record<string, unknown>];

  const palettes: Case[] = [
    ['light', {}],
    ['newblue', { lightThemeName: 'newblue' }],
    ['darkblue', { lightThemeName: 'darkblue' }],
    ['yellow', { lightThemeName: 'yellow' }],
    ['dark', { value: 'dark' }],
  ];
  const pages: [path: string, title: string, blocks: number][] = [
    ['/privacy', 'Privacy Policy', 20],
    ['/terms', 'Terms of Conditions', 6],
  ];

  for (const [palette, theme] of palettes) {
    for (const [path, title, blocks] of pages) {
      test(`${path} in the ${palette} palette: every text at 4.5:1 or more`, async ({ page }) => {
        await storePreferences(page, { theme });
        await page.goto(path);
        await expect(heading(page, title)).toBeVisible();
        await expect(page.getByText('Google Play Services')).toBeVisible();

        const texts = await pageTextsWithColours(page);
        expect(texts).toHaveLength(blocks);
        const unreadable = texts
          .map((shown) => ({ ...shown, ratio: contrastRatio(shown.color, shown.background) }))
          .filter(({ ratio }) => ratio < 4.5);
        expect(unreadable).toEqual([]);
      });
    }
  }
});

/** How a one-line text shows: whole, or cut, and then with "…" or not, at its font size. */
function howShown(text: Locator) {
  return text.evaluate((element) => {
    const style = getComputedStyle(element);
    if (element.scrollWidth <= element.clientWidth) return 'whole';
    return `cut ${style.textOverflow === 'ellipsis' ? 'with …' : 'bare'} at ${style.fontSize}`;
  });
}

type Box = { x: number; y: number; width: number; height: number };

const right = (box: Box) => box.x + box.width;
const bottom = (box: Box) => box.y + box.height;

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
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
      const parts = (await card.innerText()).split(/\s+/);
      expect(parts).toHaveLength(4);
      const [firstNumber, firstUnit, secondNumber, secondUnit] = parts.map((part) =>
        card.getByText(part, { exact: true }).filter({ visible: true }),
      );
      for (const number of [firstNumber, secondNumber]) {
        await expect.poll(() => howShown(number)).toMatch(/^(whole|cut with … at 14px)$/);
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
    await page.getByRole('button', { name: 'RESET' }).focus();
    await expect.poll(() => howShown(miles)).toBe('whole');
    await expect.poll(() => howShown(kilometres)).toBe('whole');

    await kilometres.fill('123456789012345678901234567890');
    await page.getByRole('button', { name: 'RESET' }).focus();
    await expect.poll(() => howShown(kilometres)).toBe('cut with … at 20px');

    for (const [input, short] of [
      [kilometres, 'km'],
      [miles, 'mi'],
    ] as const) {
      const inputBox = await boxOf(input);
      const shortBox = await boxOf(page.getByText(short, { exact: true }).filter({ visible: true }));
      expect(shortBox.x).toBeGreaterThanOrEqual(right(inputBox));
      expect(right(shortBox)).toBeLessThanOrEqual(320);
    }
    // The upper number ends above the swap button, whatever its length.
    expect(bottom(await boxOf(kilometres))).toBeLessThanOrEqual(swap.y);
  });

  test('a long unit name in the lower field stays clear of the swap button', async ({ page }) => {
    await page.getByRole('button', { name: 'Choose the unit Miles' }).click();
    await page.getByRole('dialog').getByText('Nautical Mile (nmi)').click();
    const name = page.getByRole('button', { name: 'Choose the unit Nautical Miles' });
    await expect(name).toBeVisible();

    const swap = await boxOf(page.getByRole('button', { name: 'Swap units' }));
    expect((await boxOf(name)).y).toBeGreaterThanOrEqual(bottom(swap));
  });
});
