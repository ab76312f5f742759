// expo-sqlite's web build loads wa-sqlite as a .wasm asset.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts.push('wasm');

// expo-router's stack imports its native tabs, and through them expo-symbols,
// whose Android side brings a 976 KB Material Symbols font. No screen draws a
// symbol, so the font is left out; a symbol drawn anyway would stay blank.
const UNUSED_MODULES = /^@expo-google-fonts\/material-symbols(\/|$)/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (UNUSED_MODULES.test(moduleName)) return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
