/*
 * Tabulates how the stored mode, the system scheme and the light theme name combine. A stored mode
 * wins; the system counts only when the mode is undefined, and a report other than 'dark' then
 * means light. The theme name matters only in the light scheme. Navigation themes follow the same
 * mode rule, and status bar symbols follow the palette's scheme.
 */
import type { ThemeState } from '../state/themeSlice';
import { customDarkTheme, customDefaultTheme } from './navigationThemes';
import { ColorThemes, Colors, type ThemePalette } from './palettes';
import {
  resolveNavigationTheme,
  resolvePalette,
  statusBarStyle,
  type StatusBarStyle,
  type SystemScheme,
} from './resolveTheme';

type Mode = ThemeState['value'];

describe('resolvePalette', () => {
  type Case = [
    mode: Mode,
    system: SystemScheme,
    lightThemeName: ThemeState['lightThemeName'],
    palette: ThemePalette,
  ];

  // A stored 'darkblue' still gives Colors.dark under a dark system, while a stored light mode
  // keeps yellow there.
  const cases: Case[] = [
    [undefined, 'light', undefined, Colors.light],
    [undefined, null, undefined, Colors.light],
    [undefined, 'unspecified', undefined, Colors.light],
    [undefined, 'light', 'yellow', ColorThemes.yellow],
    [undefined, null, 'newblue', ColorThemes.newblue],
    [undefined, 'dark', undefined, Colors.dark],
    [undefined, 'dark', 'darkblue', Colors.dark],
    ['light', 'dark', undefined, Colors.light],
    ['light', 'dark', 'yellow', ColorThemes.yellow],
    ['dark', 'light', undefined, Colors.dark],
    ['dark', null, 'yellow', Colors.dark],
  ];

  it.each(cases)('mode %s, system %s, theme %s', (mode, system, lightThemeName, palette) => {
    // The arguments are not in the order of the columns: the theme name comes before the system
    // scheme.
    expect(resolvePalette(mode, lightThemeName, system)).toEqual(palette);
  });
});

describe('resolveNavigationTheme', () => {
  type Case = [mode: Mode, system: SystemScheme, theme: ReturnType<typeof resolveNavigationTheme>];

  const cases: Case[] = [
    [undefined, 'dark', customDarkTheme],
    [undefined, 'light', customDefaultTheme],
    [undefined, null, customDefaultTheme],
    [undefined, 'unspecified', customDefaultTheme],
    ['light', 'dark', customDefaultTheme],
    ['dark', 'light', customDarkTheme],
    ['dark', null, customDarkTheme],
  ];

  it.each(cases)('mode %s, system %s', (mode, system, theme) => {
    // toBe asks for the very same object, so a copy with equal colours would fail.
    expect(resolveNavigationTheme(mode, system)).toBe(theme);
  });
});

describe('statusBarStyle', () => {
  type Case = [palette: string, colors: ThemePalette, style: StatusBarStyle];

  // The bar of darkblue is the deep '#2c3e50', yet its symbols are dark: the scheme decides, not
  // the bar.
  const cases: Case[] = [
    ['light', Colors.light, 'dark'],
    ['darkblue', ColorThemes.darkblue, 'dark'],
    ['yellow', ColorThemes.yellow, 'dark'],
    ['dark', Colors.dark, 'light'],
  ];

  it.each(cases)('%s palette: %s symbols', (_palette, colors, style) => {
    expect(statusBarStyle(colors)).toBe(style);
  });
});
