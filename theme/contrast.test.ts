/*
 * Holds every palette to a minimum contrast. A table of colour pairs is crossed with the five
 * palettes, and each combination is measured against the general minimum for its size or a lower
 * floor recorded for it. The recorded exceptions are also tested from the other side, so an entry
 * has to go once its pair reaches the minimum. Status bar symbols are measured apart, since their
 * colour comes from statusBarStyle and not from a palette role. The last block checks
 * contrastRatio itself, on which the rest depends.
 */
import type { ColorRoles } from './palettes';
import { statusBarStyle } from './resolveTheme';
import { allPalettes as palettes, paletteNames, type PaletteName } from './testing/allPalettes';
import { contrastRatio } from './testing/contrast';

// WCAG AA: body text 4.5:1; large text (24 px, or 18.7 px bold) and glyphs 3:1.
const minimum = { text: 4.5, large: 3, glyph: 3 } as const;

type Pair = [
  what: string,
  foreground: keyof ColorRoles,
  background: keyof ColorRoles,
  size: keyof typeof minimum,
];

// Every text and glyph the screens draw in a palette colour, on the colour behind it.
const pairs: Pair[] = [
  ['header title, units SAVE, Try again, alert OK', 'iconColor', 'primaryBgColor', 'text'],
  ['header buttons', 'iconColor', 'primaryBgColor', 'glyph'],
  ['upper field texts', 'firstUnitTextColor', 'firstUnitBgColor', 'text'],
  ['upper field placeholder', 'firstUnitPlaceColor', 'firstUnitBgColor', 'large'],
  ['lower field texts', 'secondUnitTextColor', 'secondUnitBgColor', 'text'],
  ['lower field placeholder', 'secondUnitPlaceColor', 'secondUnitBgColor', 'large'],
  ['swap glyph', 'iconColor', 'changeBgColor', 'glyph'],
  ['result line', 'resultTextColor', 'resultBgColor', 'text'],
  ['RESET', 'secondUnitTextColor', 'styleButtonActiveBgColor', 'text'],
  ['SAVE', 'secondUnitTextColor', 'secondUnitBgColor', 'text'],
  ['saved cards', 'recordTextColor', 'styleButtonActiveBgColor', 'text'],
  ['timed message, chooser title, alert texts', 'modalTextColor', 'modalBgColor', 'text'],
  ['chooser close glyph', 'modalIconColor', 'modalBgColor', 'glyph'],
  ['chooser rows', 'itemTextColor', 'itemBgColor', 'text'],
  ['setting titles, chosen favourites', 'settingItemHeaderColor', 'mainBgColor', 'text'],
  ['setting descriptions, other favourites', 'settingItemTextColor', 'mainBgColor', 'text'],
  ['mode labels', 'styleButtonTextColor', 'styleChangeBgColor', 'text'],
  ['chosen mode label', 'styleButtonTextColor', 'styleButtonActiveBgColor', 'text'],
  ['frame of the chosen swatch', 'themeBorderColor', 'mainBgColor', 'glyph'],
  ['policy pages', 'secondaryTextColor', 'mainBgColor', 'text'],
];

/**
 * The label has to repeat the one in pairs letter for letter, because both lookups below match on
 * it. The ratio has to be rounded down, since it is compared without tolerance.
 */
type Shortfall = [what: string, palette: PaletteName, ratio: number];

// Under the minimum but readable, and kept as the palettes give them. None may get
// any worse: each ratio here is the floor of that pair in that palette.
const shortfalls: Shortfall[] = [
  ['header title, units SAVE, Try again, alert OK', 'light', 3.54],
  ['upper field texts', 'light', 3.54],
  ['upper field placeholder', 'light', 2.23],
  ['upper field placeholder', 'dark', 2.6],
  ['lower field placeholder', 'light', 1.89],
  ['lower field placeholder', 'newblue', 1.89],
  ['lower field placeholder', 'darkblue', 1.89],
  ['lower field placeholder', 'yellow', 1.89],
  ['lower field placeholder', 'dark', 2.45],
  ['setting descriptions, other favourites', 'light', 2.98],
  ['setting descriptions, other favourites', 'newblue', 2.98],
  ['setting descriptions, other favourites', 'darkblue', 2.98],
  ['setting descriptions, other favourites', 'yellow', 2.98],
];

/**
 * A recorded shortfall wins over the minimum for the size. The upper field placeholder gets 2.6 in
 * dark, but 3 in yellow, which has no entry.
 */
const floorOf = (what: string, palette: PaletteName, size: keyof typeof minimum) =>
  shortfalls.find(([pair, name]) => pair === what && name === palette)?.[2] ?? minimum[size];

type Case = [what: string, palette: PaletteName, foreground: string, background: string, floor: number];

/**
 * 20 pairs in 5 palettes make 100 cases. Role names become colour values here, so the title of a
 * failing test shows both colours.
 */
const cases: Case[] = pairs.flatMap(([what, foreground, background, size]) =>
  paletteNames.map((palette): Case => [
    what,
    palette,
    palettes[palette][foreground],
    palettes[palette][background],
    floorOf(what, palette, size),
  ]),
);

describe('contrast of every text and glyph', () => {
  it.each(cases)('%s in %s: %s on %s reaches %s:1', (_what, _palette, foreground, background, floor) => {
    expect(contrastRatio(foreground, background)).toBeGreaterThanOrEqual(floor);
  });

  // Fails once a palette change lifts a listed pair to its minimum. With the entry removed,
  // floorOf demands the full minimum again.
  it.each(shortfalls)('%s in %s is still under the minimum, so it stays listed', (what, palette) => {
    // A label missing from pairs would make find return undefined, and the destructuring would
    // throw.
    const [, foreground, background, size] = pairs.find(([pair]) => pair === what)!;
    const ratio = contrastRatio(palettes[palette][foreground], palettes[palette][background]);
    expect(ratio).toBeLessThan(minimum[size]);
  });
});

describe('status bar symbols', () => {
  // Dark symbols on every light palette, light ones on the dark: the colour themes'
  // blues make the dark symbols faint on a phone.
  type SymbolCase = [palette: PaletteName, floor: number];

  // The two blues have floors of their own: black on #18429C gives about 2.298, just over 2.29.
  const symbolCases: SymbolCase[] = [
    ['light', minimum.glyph],
    ['newblue', 2.29],
    ['darkblue', 1.91],
    ['yellow', minimum.glyph],
    ['dark', minimum.glyph],
  ];

  it.each(symbolCases)('%s reaches %s:1', (palette, floor) => {
    // statusBarStyle names the symbols, not the bar, so 'dark' is measured as black.
    const symbols = statusBarStyle(palettes[palette]) === 'dark' ? '#000' : '#fff';
    expect(contrastRatio(symbols, palettes[palette].statusBarBgColor)).toBeGreaterThanOrEqual(floor);
  });
});

describe('contrastRatio', () => {
  type RatioCase = [first: string, second: string, ratio: number];

  // Black and white give 1.05 / 0.05 = 21 in either order. The other rows cover equal colours, the
  // rgb() form and a grey just over the 4.5 limit.
  const ratioCases: RatioCase[] = [
    ['#000', '#fff', 21],
    ['#fff', '#000', 21],
    ['#228DDD', '#228DDD', 1],
    ['rgb(0, 0, 0)', '#1B2629', 1.36],
    ['#767676', '#FFFFFF', 4.54],
  ];

  it.each(ratioCases)('%s on %s is %s:1', (first, second, ratio) => {
    // Two digits mean a difference under 0.005, so about 1.356 passes for 1.36.
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });
});
