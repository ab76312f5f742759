import { useEffect } from 'react';
import { Appearance } from 'react-native';

import type { ThemeState } from '../../state/themeSlice';

/**
 * The native parts (alerts, the share sheet, the keyboard) follow the app's
 * own Light or Dark; with no choice stored they follow the system again.
 */
export function useNativeColorScheme(mode: ThemeState['value']) {
  useEffect(() => {
    Appearance.setColorScheme(mode ?? 'unspecified');
  }, [mode]);
}
