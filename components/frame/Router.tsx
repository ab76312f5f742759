import { Stack, ThemeProvider } from 'expo-router';
import { useColorScheme } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { selectMode } from '../../state/themeSlice';
import { resolveNavigationTheme } from '../../theme';
import { useNativeColorScheme } from './useNativeColorScheme';

export function Router() {
  const mode = useAppSelector(selectMode);
  const systemScheme = useColorScheme();
  useNativeColorScheme(mode);

  return (
    <ThemeProvider value={resolveNavigationTheme(mode, systemScheme)}>
      {/* No navigationBarColor: it does nothing for apps that target Android 15
          and later. The frame paints the area behind the bar instead. */}
      <Stack initialRouteName="index" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="index" />
        <Stack.Screen name="settings" />
        <Stack.Screen name="privacy" />
        <Stack.Screen name="terms" />
        <Stack.Screen name="units" />
      </Stack>
    </ThemeProvider>
  );
}
