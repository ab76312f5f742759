export { customDarkTheme, customDefaultTheme } from './navigationThemes';
export {
  AppColors,
  ColorThemes,
  Colors,
  lightThemes,
  type ColorRoles,
  type ThemePalette,
} from './palettes';
export {
  resolveNavigationTheme,
  resolvePalette,
  statusBarStyle,
  type StatusBarStyle,
  type SystemScheme,
} from './resolveTheme';
export { backdropColors, deleteAreaColors, fallbackColors, pressColors } from './fixedColors';
export { useTheme } from './useTheme';
