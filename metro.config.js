// expo-sqlite's web build loads wa-sqlite as a .wasm asset.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts.push('wasm');

// The app config (router options, build settings in `extra`) is written into
// the bundle by a Babel plugin, and Metro's transform cache does not know it:
// without this, an export after a config change can ship the old config.
const { getConfig } = require('expo/config');
const appConfig = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
config.cacheVersion = require('node:crypto')
  .createHash('sha256')
  .update(JSON.stringify(appConfig.exp))
  .digest('hex');

// Modules that no screen draws, left out of every bundle (an image or symbol
// drawn anyway would stay blank):
// - expo-router's stack imports its native tabs, and through them
//   expo-symbols, whose Android side brings a 976 KB Material Symbols font;
// - the router's sitemap is turned off and its unmatched-route screen
//   replaced by the app's own, but their images are still required.
const UNUSED_MODULES = new RegExp(
  [
    /^@expo-google-fonts\/material-symbols(\/|$)/.source,
    /^expo-router\/assets\/(sitemap|unmatched|file|pkg|forward|arrow_down)\.png$/.source,
  ].join('|'),
);

// In the browser, parts of the router that its shared modules import for
// navigators, previews and screens the app never draws. Each would come with
// the first load and never run; the app's own e2e/web-export.e2e.ts checks
// that the export holds none of them.
// - The error boundary and the toast only ask whether they sit in a tab bar:
//   the tab bar's height context alone, not the whole bottom tabs navigator.
// - The stack's layout looks for native tab triggers among its children.
// - The stack's view takes a few parts of the header elements, and a header
//   that no screen shows.
// - The sitemap is turned off, the tabs and the link preview never drawn;
//   the root layout is the app's own, not the router's default one.
// - The stack's navigator takes only the stack's view from its barrel.
// - DOM components (a web view in a phone app) are not used in the browser.
// - Redux Toolkit's browser build imports immer and also re-exports from it;
//   Metro resolves one with the "import" condition, the other with
//   "require", which gave the page immer twice.
const ROUTER = `${path.sep}node_modules${path.sep}expo-router${path.sep}build${path.sep}`;
const WEB_NARROWED = [
  {
    from: /(ErrorBoundary|Toast)\.js$/,
    request: '../react-navigation/bottom-tabs',
    to: require.resolve('expo-router/build/react-navigation/bottom-tabs/utils/BottomTabBarHeightContext'),
  },
  { from: /NativeStackView\.js$/, request: '../../elements', to: require.resolve('./metro/stackElements') },
  { from: /withLayoutContext\.js$/, request: '../native-tabs/NativeTabTrigger', to: require.resolve('./metro/noNativeTabs') },
  { from: /(ExpoRoot|exports|getRoutes)\.js$/, request: './views/Sitemap', to: null },
  { from: /getRoutes\.js$/, request: './views/Navigator', to: null },
  { from: /exports\.js$/, request: './layouts/Tabs', to: null },
  { from: /elements\.js$/, request: './preview/HrefPreview', to: null },
  {
    from: /fork[/\\]native-stack[/\\]createNativeStackNavigator\.js$/,
    request: '../../react-navigation/native-stack',
    to: require.resolve('expo-router/build/react-navigation/native-stack/views/NativeStackView'),
  },
  { from: /global-state[/\\]router\.js$/, request: 'expo/dom', to: require.resolve('./metro/noDomComponents') },
  { from: /useDomComponentNavigation\.js$/, request: 'expo/dom/global', to: null },
];
// - React Navigation's barrels (native, core, routers), the router's hooks'
//   index and React Native's web index, which the router's files import for
//   a few names each: the names they use, no more.
const BARRELS = new Map([
  ...['native', 'core', 'routers'].map((barrel) => [
    require.resolve(`expo-router/build/react-navigation/${barrel}/index.js`),
    require.resolve('./metro/navigation'),
  ]),
  [require.resolve('expo-router/build/hooks/index.js'), require.resolve('./metro/routerHooks')],
  [path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist', 'index.js'), require.resolve('./metro/reactNative')],
]);
// - The router's index, which the app's files import for the few names they use.
const APP_ROUTER = require.resolve('./metro/expoRouter');
const APP_FILES = path.join(__dirname, path.sep);
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;
const IMMER = path.join(path.dirname(require.resolve('immer/package.json')), 'dist', 'immer.mjs');

/** The web build's narrower resolution of a request, or undefined where it has none. */
function narrowedForWeb(context, moduleName) {
  if (moduleName === 'immer') return { type: 'sourceFile', filePath: IMMER };
  const origin = context.originModulePath;
  if (moduleName === 'expo-router' && origin.startsWith(APP_FILES) && !origin.includes(NODE_MODULES)) {
    return { type: 'sourceFile', filePath: APP_ROUTER };
  }
  if (!origin.includes(ROUTER)) return undefined;
  const narrowed = WEB_NARROWED.find(({ from, request }) => request === moduleName && from.test(origin));
  if (!narrowed) return undefined;
  return narrowed.to ? { type: 'sourceFile', filePath: narrowed.to } : { type: 'empty' };
}

/** The stand-in for a barrel that a router file's request resolved to, or undefined. */
function barrelStandIn(context, resolution) {
  if (resolution.type !== 'sourceFile' || !context.originModulePath.includes(ROUTER)) return undefined;
  return BARRELS.get(resolution.filePath);
}

// Modules that a production web build never runs, required only behind
// `__DEV__`: expo-sqlite's link to the dev tools, and with it @expo/devtools.
const DEV_ONLY_MODULES = /^expo\/devtools$/;

// The phone's gesture and animation libraries. In the browser the cards and
// the message move with the browser's own means (the `.web.tsx` files), so a
// web build that reaches one of these fails instead of shipping it.
const PHONE_ONLY_PACKAGES = /^(react-native-reanimated|react-native-worklets|react-native-gesture-handler)(\/|$)/;
const PHONE_ONLY_FILES = /[/\\]node_modules[/\\](react-native-reanimated|react-native-worklets|react-native-gesture-handler)[/\\]/;

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (UNUSED_MODULES.test(moduleName)) return { type: 'empty' };
  const isProductionWeb = platform === 'web' && !context.dev;
  if (isProductionWeb && DEV_ONLY_MODULES.test(moduleName)) return { type: 'empty' };
  const narrowed = platform === 'web' ? narrowedForWeb(context, moduleName) : undefined;
  if (narrowed) return narrowed;
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  const barrel = platform === 'web' ? barrelStandIn(context, resolution) : undefined;
  if (barrel) return { type: 'sourceFile', filePath: barrel };
  const isPhoneOnly =
    PHONE_ONLY_PACKAGES.test(moduleName) ||
    (resolution.type === 'sourceFile' && PHONE_ONLY_FILES.test(resolution.filePath));
  if (platform === 'web' && isPhoneOnly) {
    throw new Error(
      `${moduleName} (from ${context.originModulePath}) is for the phone only: the web build moves with the browser's own means.`,
    );
  }
  return resolution;
};

// A module runs when its export is first used rather than when a module that
// imports it runs: a start runs only the code its first screen reaches
// (about a tenth off the start-up in the browser). Expo's own transform
// options otherwise.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
