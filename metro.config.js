const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build draws its Arabic text in WOFF2 fonts (src/assets/fonts).
config.resolver.assetExts.push('woff2');

module.exports = config;
