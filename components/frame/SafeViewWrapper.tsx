import { NavigationBar } from 'expo-navigation-bar';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { statusBarStyle, useTheme } from '../../theme';
import { useBrowserBarColor } from './useBrowserBarColor';

export type SafeViewWrapperProps = {
  children: ReactNode;
};

/**
 * The frame of every screen. Phones draw edge to edge, so the status bar and
 * the system navigation bar have no colour of their own: the insets behind
 * them are painted in `statusBarBgColor` instead.
 */
export function SafeViewWrapper({ children }: SafeViewWrapperProps) {
  const palette = useTheme();
  const insets = useSafeAreaInsets();
  const barStyle = statusBarStyle(palette);
  useBrowserBarColor(palette.statusBarBgColor);

  return (
    <View style={[styles.outer, { backgroundColor: palette.statusBarBgColor }]}>
      <StatusBar style={barStyle} />
      <NavigationBar style={barStyle} />
      <View
        style={[
          styles.outer,
          {
            marginTop: insets.top,
            marginBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
            backgroundColor: palette.mainBgColor,
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
});
