/*
 * Tests what a keyboard or screen reader user meets on the app's screens: scrolling by key,
 * heading levels, where the focus lands on opening and going back, icon glyphs in the
 * accessibility tree, and whole focus rings. Several tests are generated from tables that pair a
 * name with a key or a function, so a new case is a new row. `scrolled` and `ringIsWhole` run
 * inside the page and return plain values for the test to judge. Both read a single moment, so the
 * tests first wait for the focus or the screen they depend on.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { cards, heading, openConverter, save } from './app';

// The keyboard and the screen reader on the screens that scroll text or lead
// on: where the focus goes, what scrolls, and what a screen reader is given.

const policyText = (page: Page) => page.getByText('Collecting and Using Information', { exact: true });

/** How far the nearest scrolling box around `element` has scrolled, and how far it can. */
const scrolled = (element: Locator) =>
  element.evaluate((start) => {
    // A box counts only if its style lets it scroll and its content overflows it, so an `auto` box
    // with room to spare is passed over. With content 2000 px high in a box of 600 px, `end` is
    // 1400.
    for (let box = start.parentElement; box; box = box.parentElement) {
      const { overflowY } = getComputedStyle(box);
      if ((overflowY === 'auto' || overflowY === 'scroll') && box.scrollHeight > box.clientHeight) {
        return { top: box.scrollTop, end: box.scrollHeight - box.clientHeight };
      }
    }
    // With no such box the result is zero for both, which makes the wait for a `top` above 0 fail
    // instead of passing by accident.
    return { top: 0, end: 0 };
  });

test.describe('a policy page scrolls from the keyboard as soon as it opens', () => {
  const keys: [key: string, isToEnd: boolean][] = [
    ['PageDown', false],
    ['ArrowDown', false],
    ['Space', false],
    ['End', true],
  ];
  for (const [key, isToEnd] of keys) {
    test(key, async ({ page }) => {
      await page.goto('/settings');
      await page.getByRole('link', { name: 'Privacy Policy' }).press('Enter');
      // The key is sent only once the title has the focus; sent earlier, it could still go to the
      // settings screen.
      await expect(heading(page, 'Privacy Policy')).toBeFocused();

      await page.keyboard.press(key);

      // Scrolling by key may take several frames, so the position is polled and not read once.
      await expect.poll(async () => (await scrolled(policyText(page))).top).toBeGreaterThan(0);
      if (isToEnd) {
        const { top, end } = await scrolled(policyText(page));
        // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel, since `scrollTop`
        // can be fractional while the two heights are rounded.
        expect(top).toBeCloseTo(end, 0);
      }
      await page.keyboard.press('Home');
      await expect.poll(async () => (await scrolled(policyText(page))).top).toBe(0);
    });
  }
});

test('section headings sit one level below the page title', async ({ page }) => {
  await page.goto('/privacy');
  await expect(page.getByRole('heading', { name: 'Privacy Policy', exact: true, level: 1 })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Collecting and Using Information', level: 2 })).toBeVisible();
  // The count guards against a second title of level 1, which the two checks above would not
  // notice.
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
});

test.describe('Back puts the focus on the control that left the screen', () => {
  // `goBack` resolves to a response, and `void` drops it so that both ways fit the same
  // `Promise<void>` type.
  const ways: [label: string, back: (page: Page) => Promise<void>][] = [
    ['the header Back', (page) => page.getByRole('button', { name: 'Back' }).press('Enter')],
    ["the browser's back", async (page) => void (await page.goBack())],
  ];
  for (const [label, back] of ways) {
    test(label, async ({ page }) => {
      await openConverter(page);
      await page.getByRole('link', { name: 'Settings' }).press('Enter');
      await expect(heading(page, 'Settings')).toBeFocused();
      await page.getByRole('link', { name: 'Favorite Units' }).press('Enter');
      await expect(heading(page, 'Choose Units')).toBeFocused();

      await back(page);

      await expect(heading(page, 'Settings')).toBeVisible();
      // The link to Favorite Units is what left Settings, so the focus must return there and not
      // to the title, as it would on a fresh opening.
      await expect(page.getByRole('link', { name: 'Favorite Units' })).toBeFocused();
    });
  }

  // The same screen is opened twice with a Back between, so a focus remembered from the first
  // visit must not win over the title on the second.
  test('and opening a screen again puts it on the title', async ({ page }) => {
    await openConverter(page);
    await page.getByRole('link', { name: 'Settings' }).press('Enter');
    await expect(heading(page, 'Settings')).toBeFocused();
    await page.getByRole('button', { name: 'Back' }).press('Enter');
    await expect(page.getByRole('link', { name: 'Settings' })).toBeFocused();

    await page.getByRole('link', { name: 'Settings' }).press('Enter');

    await expect(heading(page, 'Settings')).toBeFocused();
  });
});

test('no icon glyph reaches the screen reader', async ({ page }) => {
  await openConverter(page);
  await save(page, '5');
  await expect(cards(page)).toHaveCount(1);
  const cdp = await page.context().newCDPSession(page);
  // Icon fonts draw their glyphs from the private-use area.
  const privateUse = /[\uE000-\uF8FF]/;

  // Nodes the tree marks as ignored are not given to a screen reader, so they may hold glyphs. The
  // result lists role and name, so a failing comparison with the empty list shows which node
  // leaked.
  const glyphs = async () => {
    const { nodes } = await cdp.send('Accessibility.getFullAXTree');
    return nodes
      .filter((node) => !node.ignored && privateUse.test(String(node.name?.value ?? '')))
      .map((node) => `${node.role?.value}: ${node.name?.value}`);
  };
  expect(await glyphs()).toEqual([]);
  await page.getByRole('link', { name: 'Settings' }).click();
  await expect(heading(page, 'Settings')).toBeVisible();
  await page.getByRole('link', { name: 'Favorite Units' }).click();
  await expect(heading(page, 'Choose Units')).toBeVisible();
  expect(await glyphs()).toEqual([]);
});

/**
 * Whether the focus ring around `control` shows whole: the ring reaches past
 * the control's box by the outline's offset and width, and every box that
 * clips on the way up, the window included, must hold it.
 */
const ringIsWhole = (control: Locator) =>
  control.evaluate((element) => {
    const style = getComputedStyle(element);
    // The browser's own ring ('auto') is drawn some 3 px wide, whatever its width says.
    const width = parseFloat(style.outlineWidth);
    // The ring's own width still wins when it is larger: an `auto` ring of 1 px counts as 3, one
    // of 5 px as 5.
    const drawn = style.outlineStyle === 'auto' ? Math.max(width, 3) : width;
    // An outline 2 px wide at an offset of 2 reaches 4 px past the box. At an offset of -4 the sum
    // is -2, and the floor of 0 leaves the box itself to be checked.
    const reach = Math.max(0, parseFloat(style.outlineOffset) + drawn);
    const box = element.getBoundingClientRect();
    const ring = { left: box.left - reach, top: box.top - reach, right: box.right + reach, bottom: box.bottom + reach };
    const edges = [{ left: 0, top: 0, right: innerWidth, bottom: innerHeight }];
    // Any overflow other than `visible` clips, so hidden boxes count as well as scrolling ones. A
    // single edge that cuts the ring makes `isWhole` false.
    for (let at = element.parentElement; at; at = at.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(at);
      if (overflowX !== 'visible' || overflowY !== 'visible') edges.push(at.getBoundingClientRect());
    }
    return {
      hasRing: element.matches(':focus-visible') && style.outlineStyle !== 'none',
      isWhole: edges.every(
        (edge) =>
          ring.left >= edge.left && ring.top >= edge.top && ring.right <= edge.right && ring.bottom <= edge.bottom,
      ),
    };
  });

test.describe('no focus ring is cut', () => {
  // Each taken by the focus as Tab would: scrolled just into view, to the edge of its box.
  const controls: [name: string, open: (page: Page) => Promise<Locator>][] = [
    [
      'a saved card just below the foot of the list',
      async (page) => {
        await openConverter(page);
        for (let kilometres = 1; kilometres <= 12; kilometres++) await save(page, String(kilometres));
        await expect(page.getByRole('button', { name: '12 Kilometers to 7.46 Miles' })).toBeVisible();
        // The newest card stands first, so index 6 of the twelve is the seventh from the top, the
        // one for 6 kilometres.
        return cards(page).nth(6);
      },
    ],
    [
      'a row of the unit sheet just below the foot of its list, in a short window',
      async (page) => {
        await page.setViewportSize({ width: 412, height: 500 });
        await openConverter(page);
        await page.getByRole('button', { name: 'Choose the unit Kilometers' }).press('Enter');
        // The sheet puts the focus on its selected row by itself; waiting for that keeps it from
        // taking the focus back after the test moves it to another row.
        await expect(page.getByRole('dialog').getByRole('option', { selected: true })).toBeFocused();
        return page.getByRole('dialog').getByRole('option').nth(3);
      },
    ],
    [
      'a favourite unit row',
      async (page) => {
        await page.goto('/units');
        return page.getByRole('checkbox').first();
      },
    ],
    [
      'the link of the privacy policy',
      async (page) => {
        await page.goto('/privacy');
        // The one link on the page, inside the policy's text.
        return page.getByRole('link');
      },
    ],
  ];
  for (const [name, open] of controls) {
    test(name, async ({ page }) => {
      const control = await open(page);
      await expect(control).toBeAttached();
      // Browsers weigh the last input when deciding whether a scripted focus matches
      // `:focus-visible`. A key press first makes the focus below count as one from the keyboard,
      // which `hasRing` needs.
      await page.keyboard.press('Shift');
      await control.focus();

      expect(await ringIsWhole(control)).toEqual({ hasRing: true, isWhole: true });
    });
  }
});
