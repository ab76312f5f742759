// expo-sqlite's web build loads wa-sqlite as a .wasm asset.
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
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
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
