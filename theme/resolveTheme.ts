import type { Appearance } from 'react-native';

import type { Scheme, ThemeState } from '../state/themeSlice';
import { customDarkTheme, customDefaultTheme } from './navigationThemes';
import { ColorThemes, Colors, type ThemePalette } from './palettes';

// What the system reports: "light", "dark", "unspecified" or nothing at all.
export type SystemScheme = ReturnType<typeof Appearance.getColorScheme>;

export type StatusBarStyle = 'light' | 'dark';

export function resolvePalette(
  mode: ThemeState['value'],
  lightThemeName: ThemeState['lightThemeName'],
  systemScheme: SystemScheme,
): ThemePalette {
  const scheme: Scheme = mode ?? (systemScheme === 'dark' ? 'dark' : 'light');
  if (scheme === 'light' && lightThemeName !== undefined) {
    return ColorThemes[lightThemeName];
  }
  return Colors[scheme];
}

// Dark exactly when resolvePalette resolves the dark scheme; the light theme plays no part.
export function resolveNavigationTheme(mode: ThemeState['value'], systemScheme: SystemScheme) {
  return (mode ?? systemScheme) === 'dark' ? customDarkTheme : customDefaultTheme;
}

// The symbols go dark on every light palette, whatever its status bar colour.
export function statusBarStyle(palette: ThemePalette): StatusBarStyle {
  return palette.scheme === 'light' ? 'dark' : 'light';
}
