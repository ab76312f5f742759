/*
 * Joins the stored mode and light theme name with the system scheme, so a component using the hook
 * redraws when one of them changes.
 */
import { useColorScheme } from 'react-native';

import { useAppSelector } from '../state/hooks';
import { selectLightThemeName, selectMode } from '../state/themeSlice';
import type { ThemePalette } from './palettes';
import { resolvePalette } from './resolveTheme';

export function useTheme(): ThemePalette {
  const mode = useAppSelector(selectMode);
  const lightThemeName = useAppSelector(selectLightThemeName);
  const systemScheme = useColorScheme();
  return resolvePalette(mode, lightThemeName, systemScheme);
}
