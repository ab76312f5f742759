// What the router's own files take from its copy of React Navigation's
// barrels (native, core and routers), in the browser. Each barrel names
// every part of the library, and brings each into the first load: the
// static and server containers, the library's own linking, path parsing and
// link hooks, the tab and drawer routers, none of which the router's stack
// uses. Each name here reads its module on first use, as the barrels do.
//
// Left out as well: `getStateFromPath` and `getPathFromState`, which the
// router's container and link builder use only when its linking options
// give none (the router always gives its own).
const navigation = 'expo-router/build/react-navigation';

const parts = {
  BaseNavigationContainer: () => require(`${navigation}/core/BaseNavigationContainer`).BaseNavigationContainer,
  CommonActions: () => require(`${navigation}/routers/CommonActions`),
  DefaultTheme: () => require(`${navigation}/native/theming/DefaultTheme`).DefaultTheme,
  LinkingContext: () => require(`${navigation}/native/LinkingContext`).LinkingContext,
  LocaleDirContext: () => require(`${navigation}/native/LocaleDirContext`).LocaleDirContext,
  NavigationHelpersContext: () => require(`${navigation}/core/NavigationHelpersContext`).NavigationHelpersContext,
  NavigationMetaContext: () => require(`${navigation}/core/NavigationMetaContext`).NavigationMetaContext,
  NavigationProvider: () => require(`${navigation}/core/NavigationProvider`).NavigationProvider,
  NavigationRouteContext: () => require(`${navigation}/core/NavigationProvider`).NavigationRouteContext,
  StackActions: () => require(`${navigation}/routers/StackRouter`).StackActions,
  StackRouter: () => require(`${navigation}/routers/StackRouter`).StackRouter,
  ThemeProvider: () => require(`${navigation}/core/theming/ThemeProvider`).ThemeProvider,
  UNSTABLE_UnhandledLinkingContext: () => require(`${navigation}/native/UnhandledLinkingContext`).UnhandledLinkingContext,
  createNavigatorFactory: () => require(`${navigation}/core/createNavigatorFactory`).createNavigatorFactory,
  findFocusedRoute: () => require(`${navigation}/core/findFocusedRoute`).findFocusedRoute,
  getActionFromState: () => require(`${navigation}/core/getActionFromState`).getActionFromState,
  useIsFocused: () => require(`${navigation}/core/useIsFocused`).useIsFocused,
  useLinkBuilder: () => require(`${navigation}/native/useLinkBuilder`).useLinkBuilder,
  useNavigation: () => require(`${navigation}/core/useNavigation`).useNavigation,
  useNavigationBuilder: () => require(`${navigation}/core/useNavigationBuilder`).useNavigationBuilder,
  useNavigationContainerRef: () => require(`${navigation}/core/useNavigationContainerRef`).useNavigationContainerRef,
  useNavigationIndependentTree: () =>
    require(`${navigation}/core/useNavigationIndependentTree`).useNavigationIndependentTree,
  useRoute: () => require(`${navigation}/core/useRoute`).useRoute,
  useStateForPath: () => require(`${navigation}/core/useStateForPath`).useStateForPath,
  useTheme: () => require(`${navigation}/core/theming/useTheme`).useTheme,
  validatePathConfig: () => require(`${navigation}/core/validatePathConfig`).validatePathConfig,
};

require('./lazyExports')(exports, parts);
