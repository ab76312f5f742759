// expo-sqlite's web build loads wa-sqlite as a .wasm asset. (The isolation
// headers it needs come from scripts/dev-web.mjs and scripts/serve-web.mjs.)
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.resolver.assetExts.push('wasm');

module.exports = config;
