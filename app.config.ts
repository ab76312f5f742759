import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './config/buildSettings';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readBuildSettings(process.env);
  return {
    ...config,
    name: 'Orbanel',
    slug: 'orbanel',
    scheme: 'orbanel',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/icon.png',
    userInterfaceStyle: 'automatic',
    ios: {
      bundleIdentifier: settings.packageName,
      supportsTablet: true,
    },
    android: {
      package: settings.packageName,
      versionCode: 1,
      // Asked for by libraries the app includes, used by none of its screens.
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ],
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        // Themed icons (Android 13 and later) tint this one layer.
        monochromeImage: './assets/images/adaptive-icon-monochrome.png',
        backgroundColor: '#228DDD',
      },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/favicon.png',
    },
    plugins: [
      // No generated sitemap: it lists the route files and the SDK to anyone
      // who types /_sitemap; that address shows the app's own not-found screen.
      ['expo-router', { root: './screens', sitemap: false }],
      [
        'expo-splash-screen',
        {
          image: './assets/images/splash-icon.png',
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: '#228DDD',
          // The dark palette's bar colour, for a phone in dark mode.
          dark: { image: './assets/images/splash-icon.png', backgroundColor: '#070A0B' },
        },
      ],
      // The frame paints the area behind the navigation bar; left on, Android
      // lays a contrast scrim over it under three-button navigation.
      ['expo-navigation-bar', { enforceContrast: false }],
      'expo-font',
      'expo-sqlite',
    ],
    experiments: {
      typedRoutes: false,
      // Memoises components and callbacks, so a keystroke redraws only what it changed.
      reactCompiler: true,
    },
    extra: {
      ...settings,
    },
  };
};
