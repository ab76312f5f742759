// What the app's own files take from `expo-router`, in the browser. The
// package's index names every part of the router (its error boundary,
// sitemap, loaders, standard navigators, search-param hooks…), and brings
// each into the first load; the app uses these. Each name reads its module
// on first use, as the index does. scripts/metro-config.test.ts checks that
// every name the app imports is here.
const router = 'expo-router/build';

const parts = {
  DarkTheme: () => require(`${router}/react-navigation/native/theming/DarkTheme`).DarkTheme,
  DefaultTheme: () => require(`${router}/react-navigation/native/theming/DefaultTheme`).DefaultTheme,
  Link: () => require(`${router}/link/Link`).Link,
  SplashScreen: () => require(`${router}/views/Splash`),
  Stack: () => require(`${router}/layouts/Stack`).Stack,
  ThemeProvider: () => require(`${router}/react-navigation/core/theming/ThemeProvider`).ThemeProvider,
  useFocusEffect: () => require(`${router}/useFocusEffect`).useFocusEffect,
  usePathname: () => require(`${router}/hooks/usePathname`).usePathname,
  useRouter: () => require(`${router}/hooks/useRouter`).useRouter,
};

require('./lazyExports')(exports, parts);
