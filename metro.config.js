const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The browser build draws its Arabic text in WOFF2 fonts (src/assets/fonts).
config.resolver.assetExts.push('woff2');

/**
 * The page (public/index.html) names its fonts and first pictures by the addresses the export
 * gives them, with the file's hash in its name. The development server serves the same file
 * under its own name with the hash as a query, so those addresses are rewritten to it there.
 */
const HASHED_ASSET = /^\/assets\/(.+)\.([0-9a-f]{32})\.([A-Za-z0-9]+)$/;
const rewriteRequestUrl = config.server.rewriteRequestUrl ?? ((url) => url);
config.server.rewriteRequestUrl = (url) => {
  const hashed = HASHED_ASSET.exec(url);
  return rewriteRequestUrl(
    hashed ? `/assets/${hashed[1]}.${hashed[3]}?platform=web&hash=${hashed[2]}` : url,
  );
};

module.exports = config;
