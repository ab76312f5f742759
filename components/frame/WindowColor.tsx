import * as SystemUI from 'expo-system-ui';
import { useEffect } from 'react';

import { useTheme } from '../../theme';

/**
 * The window behind the screens takes the stored appearance's background as
 * soon as the store is restored, so the moments while the database opens
 * (and a screen's first drawing) show that colour, not the light default.
 */
export function WindowColor() {
  const { mainBgColor } = useTheme();
  useEffect(() => {
    SystemUI.setBackgroundColorAsync(mainBgColor).catch(() => undefined);
  }, [mainBgColor]);
  return null;
}
