/*
 * Pins the colours as literal values, so that a change to a base colour, a swatch or the way
 * palettes are built from them shows up role by role. The big table becomes one case per role and
 * palette, and its role column doubles as the expected list of keys. Expected colours are written
 * out, because values read from AppColors would agree with the palettes whatever they were. Base
 * colours, swatches and the two navigation themes are pinned the same way.
 */
import { customDarkTheme, customDefaultTheme } from './navigationThemes';
import {
  AppColors,
  lightThemes,
  type ColorRoles,
  type ThemePalette,
} from './palettes';
import { allPalettes as palettes, paletteNames, type PaletteName } from './testing/allPalettes';

/**
 * The columns after the role have to keep the order of paletteNames, which is matched to them by
 * position.
 */
type Row = [
  role: keyof ColorRoles,
  light: string,
  newblue: string,
  darkblue: string,
  yellow: string,
  dark: string,
];

// Every role of every palette, in the order the palettes list them.
const table: Row[] = [
  ['statusBarBgColor', '#228DDD', '#18429C', '#2c3e50', '#F3B453', '#070A0B'],
  ['mainBgColor', '#EAEAEA', '#EAEAEA', '#EAEAEA', '#EAEAEA', '#1B2629'],
  ['primaryBgColor', '#228DDD', '#18429C', '#2c3e50', '#F3B453', '#070A0B'],
  ['secondaryTextColor', '#000', '#000', '#000', '#000', '#fff'],
  ['iconColor', '#fff', '#fff', '#fff', '#000', '#fff'],
  ['firstUnitBgColor', '#228DDD', '#18429C', '#2c3e50', '#F3B453', '#070A0B'],
  ['firstUnitTextColor', '#fff', '#fff', '#fff', '#000', '#fff'],
  ['firstUnitPlaceColor', '#CDCDCD', '#CDCDCD', '#CDCDCD', '#525455', '#525455'],
  ['secondUnitBgColor', '#D5D5D5', '#D5D5D5', '#D5D5D5', '#D5D5D5', '#0E1315'],
  ['secondUnitTextColor', '#000', '#000', '#000', '#000', '#fff'],
  ['secondUnitPlaceColor', '#9B9B9B', '#9B9B9B', '#9B9B9B', '#9B9B9B', '#525455'],
  ['resultBgColor', '#E0E0E0', '#E0E0E0', '#E0E0E0', '#E0E0E0', '#151D1F'],
  ['resultTextColor', '#000', '#000', '#000', '#000', '#fff'],
  ['changeBgColor', '#228DDD', '#1B4093', '#273746', '#D59E49', '#202B2E'],
  ['modalBgColor', '#fff', '#fff', '#fff', '#fff', '#0E1315'],
  ['modalTextColor', '#000', '#000', '#000', '#000', '#fff'],
  ['modalBorderColor', '#228DDD', '#E0E0E0', '#E0E0E0', '#E0E0E0', '#151D1F'],
  ['modalIconColor', '#878787', '#878787', '#878787', '#878787', '#878787'],
  ['itemBgColor', '#EAEAEA', '#EAEAEA', '#EAEAEA', '#EAEAEA', '#1B2629'],
  ['itemTextColor', '#000', '#000', '#000', '#000', '#fff'],
  ['settingItemHeaderColor', '#000', '#000', '#000', '#000', '#fff'],
  ['settingItemTextColor', '#878787', '#878787', '#878787', '#878787', '#909090'],
  ['settingItemBorderColor', '#E0E0E0', '#E0E0E0', '#E0E0E0', '#E0E0E0', '#151D1F'],
  ['styleChangeBgColor', '#E0E0E0', '#E0E0E0', '#E0E0E0', '#E0E0E0', '#151D1F'],
  ['styleButtonActiveBgColor', '#fff', '#fff', '#fff', '#fff', '#070A0B'],
  ['styleButtonTextColor', '#000', '#000', '#000', '#000', '#fff'],
  ['themeBorderColor', '#000', '#000', '#000', '#000', '#fff'],
  ['recordTextColor', '#000', '#000', '#000', '#000', '#fff'],
];

type Case = [role: keyof ColorRoles, palette: PaletteName, color: string];

/**
 * In the changeBgColor row, '#D59E49' has index 3 among the colours and so goes with
 * paletteNames[3], yellow. 28 rows of 5 colours give 140 cases.
 */
const cases: Case[] = table.flatMap(([role, ...colors]) =>
  colors.map((color, column): Case => [role, paletteNames[column], color]),
);

describe('the palettes', () => {
  it.each(cases)('%s in %s is %s', (role, palette, color) => {
    // Compared as text: '#2C3E50' would fail against '#2c3e50', although it is the same colour.
    expect(palettes[palette][role]).toBe(color);
  });

  it.each(paletteNames)('%s has the roles of the table and no others, in their order', (palette) => {
    // scheme is no colour and has no row, so it is left out. The colour themes keep the key order
    // of Colors.light because they spread it before overriding roles.
    const roles = Object.keys(palettes[palette]).filter((key) => key !== 'scheme');
    // A role added to the palettes without a row fails here; the value cases above would not
    // notice it.
    expect(roles).toEqual(table.map(([role]) => role));
  });

  // The colour themes take their scheme from Colors.light, and statusBarStyle picks the symbols by
  // this field.
  it.each<[PaletteName, ThemePalette['scheme']]>([
    ['light', 'light'],
    ['newblue', 'light'],
    ['darkblue', 'light'],
    ['yellow', 'light'],
    ['dark', 'dark'],
  ])('%s is drawn in the %s scheme', (palette, scheme) => {
    expect(palettes[palette].scheme).toBe(scheme);
  });
});

it('the base colours', () => {
  expect(AppColors).toEqual({
    light: {
      primaryColor: '#228DDD',
      secondaryColor: '#D5D5D5',
      tertiaryColor: '#E0E0E0',
      fourthColor: '#878787',
      seventhColor: '#CDCDCD',
      eightColor: '#228DDD',
      ninethColor: '#EAEAEA',
      mainBgColor: '#EAEAEA',
      tenthColor: '#9B9B9B',
    },
    dark: {
      primaryColor: '#070A0B',
      secondaryColor: '#0E1315',
      tertiaryColor: '#151D1F',
      fourthColor: '#909090',
      seventhColor: '#525455',
      eightColor: '#202B2E',
      ninethColor: '#1B2629',
      mainBgColor: '#1B2629',
    },
    white: '#fff',
    black: '#000',
  });
});

// 'classic' is written out here, while palettes.ts takes it from AppConstants, so a changed
// default name fails this test. It has no secondary colour.
it('the light colour themes, in the order of their swatches', () => {
  expect(lightThemes).toEqual([
    { name: 'classic', primary: '#228DDD' },
    { name: 'newblue', primary: '#18429C', secondary: '#1B4093' },
    { name: 'darkblue', primary: '#2c3e50', secondary: '#273746' },
    { name: 'yellow', primary: '#F3B453', secondary: '#D59E49' },
  ]);
});

describe('the navigation themes', () => {
  // The field is typed by the dark theme's keys but also indexes the light theme, so both need the
  // same fields.
  type NavigationCase = [
    field: keyof typeof customDarkTheme.colors,
    dark: string,
    light: string,
  ];

  const navigationCases: NavigationCase[] = [
    ['background', 'rgb(1, 1, 1)', '#EAEAEA'],
    ['border', 'rgb(39, 39, 41)', 'rgb(216, 216, 216)'],
    ['card', 'rgb(18, 18, 18)', 'rgb(255, 255, 255)'],
    ['notification', 'rgb(255, 69, 58)', 'rgb(255, 59, 48)'],
    ['primary', 'rgb(10, 132, 255)', 'rgb(0, 122, 255)'],
    ['text', '#fff', '#fff'],
  ];

  it.each(navigationCases)('colors.%s is %s when dark, %s when light', (field, dark, light) => {
    expect(customDarkTheme.colors[field]).toBe(dark);
    expect(customDefaultTheme.colors[field]).toBe(light);
  });

  // The flag is set apart from the colours, so the cases above say nothing about it.
  it('dark is marked dark, light is not', () => {
    expect(customDarkTheme.dark).toBe(true);
    expect(customDefaultTheme.dark).toBe(false);
  });
});
