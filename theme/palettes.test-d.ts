// Read by the type checker only, never run: each line under a @ts-expect-error
// has to be refused, or `npm run typecheck` fails.
import { customDarkTheme } from './navigationThemes';
import type { LightThemeName } from '../state/themeSlice';
import { AppColors, ColorThemes, Colors, lightThemes } from './palettes';
import { resolvePalette } from './resolveTheme';

export function tablesAreReadOnly() {
  // @ts-expect-error a colour theme's palette cannot be changed
  ColorThemes.yellow.iconColor = '#123';
  // @ts-expect-error nor can the set of colour themes
  ColorThemes.yellow = Colors.light;
  // @ts-expect-error nor a scheme's palette
  Colors.dark.mainBgColor = '#123';
  // @ts-expect-error nor a base colour
  AppColors.light.primaryColor = '#123';
  // @ts-expect-error nor a swatch
  lightThemes[1].primary = '#123';
  // @ts-expect-error nor the list of swatches
  lightThemes.push(lightThemes[0]);
  // @ts-expect-error nor the navigation colours
  customDarkTheme.colors.background = '#123';
}

// Every light theme a user can choose has its swatch.
type WithoutSwatch = Exclude<LightThemeName, (typeof lightThemes)[number]['name']>;
export const everyThemeHasASwatch: [WithoutSwatch] extends [never] ? true : WithoutSwatch = true;

export function onlyColorThemeNames() {
  // @ts-expect-error the classic theme is the light palette, no colour theme
  resolvePalette('light', 'classic', null);
  // @ts-expect-error "toString" names no colour theme
  resolvePalette(undefined, 'toString', 'light');
  // @ts-expect-error nor does it have a palette
  return ColorThemes.classic;
}
