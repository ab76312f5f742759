import { Stack, ThemeProvider } from 'expo-router';
import { useColorScheme } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { selectMode } from '../../state/themeSlice';
import { resolveNavigationTheme, useTheme } from '../../theme';
import { useNativeColorScheme } from './useNativeColorScheme';

export function Router() {
  const mode = useAppSelector(selectMode);
  const systemScheme = useColorScheme();
  const palette = useTheme();
  useNativeColorScheme(mode);

  return (
    <ThemeProvider value={resolveNavigationTheme(mode, systemScheme)}>
      <Stack
        initialRouteName="index"
        screenOptions={{ headerShown: false, navigationBarColor: palette.statusBarBgColor }}
      >
        <Stack.Screen name="index" />
        <Stack.Screen name="settings" />
        <Stack.Screen name="privacy" />
        <Stack.Screen name="terms" />
        <Stack.Screen name="units" />
      </Stack>
    </ThemeProvider>
  );
}
