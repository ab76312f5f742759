/*
 * Builds the five palettes in layers. AppColors holds the base colours, Colors assigns them to
 * roles for the light and dark schemes, and ColorThemes lays a swatch from lightThemes over the
 * light palette. This happens once, while the module loads, so Colors and lightThemes have to
 * stand above ColorThemes, whose initialiser calls colorTheme and reads both. Read-only holds for
 * the type checker; nothing is frozen at run time.
 */
import { AppConstants } from '../config';
import type { ColorThemeName, LightThemeName, Scheme } from '../state/themeSlice';

/**
 * A new role needs a value in both entries of Colors. The colour themes then inherit the light one
 * unless colorTheme overrides it.
 */
export type ColorRoles = {
  statusBarBgColor: string;
  mainBgColor: string;
  primaryBgColor: string;
  secondaryTextColor: string;
  /**
   * Drawn on primaryBgColor and on changeBgColor, so it has to read on both.
   */
  iconColor: string;
  firstUnitBgColor: string;
  firstUnitTextColor: string;
  firstUnitPlaceColor: string;
  secondUnitBgColor: string;
  /**
   * Also the colour of RESET, there on styleButtonActiveBgColor.
   */
  secondUnitTextColor: string;
  secondUnitPlaceColor: string;
  resultBgColor: string;
  resultTextColor: string;
  changeBgColor: string;
  modalBgColor: string;
  modalTextColor: string;
  modalBorderColor: string;
  modalIconColor: string;
  itemBgColor: string;
  itemTextColor: string;
  settingItemHeaderColor: string;
  settingItemTextColor: string;
  settingItemBorderColor: string;
  styleChangeBgColor: string;
  styleButtonActiveBgColor: string;
  styleButtonTextColor: string;
  themeBorderColor: string;
  recordTextColor: string;
};

// Read-only: every screen shares the same palette objects.
export type ThemePalette = Readonly<ColorRoles & { scheme: Scheme }>;

/**
 * The dark set has no tenthColor, so both dark placeholders take seventhColor.
 */
export const AppColors = {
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
} as const;

/**
 * Here light and dark are sets of base colours, not the palettes Colors.light and Colors.dark.
 */
const { light, dark, white, black } = AppColors;

/**
 * Keyed by scheme, so resolvePalette can index it directly. The light entry is also the base of
 * the colour themes: an edit to it reaches them too, except in the eight roles colorTheme sets.
 */
export const Colors = {
  light: {
    statusBarBgColor: light.primaryColor,
    mainBgColor: light.mainBgColor,
    primaryBgColor: light.primaryColor,
    secondaryTextColor: black,
    iconColor: white,
    firstUnitBgColor: light.primaryColor,
    firstUnitTextColor: white,
    firstUnitPlaceColor: light.seventhColor,
    secondUnitBgColor: light.secondaryColor,
    secondUnitTextColor: black,
    secondUnitPlaceColor: light.tenthColor,
    resultBgColor: light.tertiaryColor,
    resultTextColor: black,
    changeBgColor: light.eightColor,
    modalBgColor: white,
    modalTextColor: black,
    modalBorderColor: light.primaryColor,
    modalIconColor: light.fourthColor,
    itemBgColor: light.ninethColor,
    itemTextColor: black,
    settingItemHeaderColor: black,
    settingItemTextColor: light.fourthColor,
    settingItemBorderColor: light.tertiaryColor,
    styleChangeBgColor: light.tertiaryColor,
    styleButtonActiveBgColor: white,
    styleButtonTextColor: black,
    themeBorderColor: black,
    recordTextColor: black,
    scheme: 'light',
  },
  dark: {
    statusBarBgColor: dark.primaryColor,
    mainBgColor: dark.mainBgColor,
    primaryBgColor: dark.primaryColor,
    // The policy pages are long reading: white like every other text on the dark screen.
    secondaryTextColor: white,
    iconColor: white,
    firstUnitBgColor: dark.primaryColor,
    firstUnitTextColor: white,
    firstUnitPlaceColor: dark.seventhColor,
    secondUnitBgColor: dark.secondaryColor,
    secondUnitTextColor: white,
    secondUnitPlaceColor: dark.seventhColor,
    resultBgColor: dark.tertiaryColor,
    resultTextColor: white,
    changeBgColor: dark.eightColor,
    modalBgColor: dark.secondaryColor,
    modalTextColor: white,
    modalBorderColor: dark.tertiaryColor,
    // Deliberately the light grey, as in the light palette.
    modalIconColor: light.fourthColor,
    itemBgColor: dark.ninethColor,
    itemTextColor: white,
    settingItemHeaderColor: white,
    settingItemTextColor: dark.fourthColor,
    settingItemBorderColor: dark.tertiaryColor,
    styleChangeBgColor: dark.tertiaryColor,
    styleButtonActiveBgColor: dark.primaryColor,
    styleButtonTextColor: white,
    themeBorderColor: white,
    recordTextColor: white,
    scheme: 'dark',
  },
} as const satisfies Record<Scheme, ThemePalette>;

/**
 * The secondary colour is optional because the classic swatch has none; that theme's changeBgColor
 * comes from Colors.light.
 */
type LightTheme = { name: LightThemeName; primary: string; secondary?: string };

// The order is the order of the swatches on the settings screen.
export const lightThemes = [
  { name: AppConstants.defaultThemeColor, primary: light.primaryColor },
  { name: 'newblue', primary: '#18429C', secondary: '#1B4093' },
  { name: 'darkblue', primary: '#2c3e50', secondary: '#273746' },
  { name: 'yellow', primary: '#F3B453', secondary: '#D59E49' },
] as const satisfies readonly LightTheme[];

/**
 * Leaves out the classic swatch, so the secondary colour is known to be present.
 */
type ColorThemeSwatch = Extract<(typeof lightThemes)[number], { name: ColorThemeName }>;

/**
 * Yellow, for example, gets '#F3B453' for the bars and the upper field, '#D59E49' for
 * changeBgColor, black ink and the placeholder '#525455'. Apart from the modal border, the rest
 * stays as in Colors.light.
 */
function colorTheme(
  name: ColorThemeName,
  ink: string,
  placeholder: string = light.seventhColor,
): ThemePalette {
  // Each ColorThemeName needs its entry in lightThemes: without one, find returns undefined and
  // the destructuring throws while the module loads.
  const { primary, secondary } = lightThemes.find(
    (theme): theme is ColorThemeSwatch => theme.name === name,
  )!;
  // The spread comes first so that the roles below it win; scheme stays 'light'.
  return {
    ...Colors.light,
    statusBarBgColor: primary,
    primaryBgColor: primary,
    iconColor: ink,
    firstUnitBgColor: primary,
    firstUnitTextColor: ink,
    firstUnitPlaceColor: placeholder,
    changeBgColor: secondary,
    // Every colour theme draws this line grey, unlike the blue of the classic theme.
    modalBorderColor: light.tertiaryColor,
  };
}

/**
 * A ColorThemeName without a palette is a compile error here, which lets resolvePalette index by
 * name without a fallback.
 */
export const ColorThemes = {
  newblue: colorTheme('newblue', white),
  darkblue: colorTheme('darkblue', white),
  // The light grey "0.00" all but vanishes on yellow; the dark scheme's grey reads on it.
  yellow: colorTheme('yellow', black, dark.seventhColor),
} as const satisfies Record<ColorThemeName, ThemePalette>;
