// Metro's transform cache does not key on the build settings that app.config.ts and the
// EXPO_PUBLIC_* variables inline into the bundle, so each set of settings gets a cache of its own.
const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

function settingsKey(env) {
  const names = Object.keys(env)
    .filter(
      (name) =>
        name.startsWith('EXPO_PUBLIC_') || name === 'GOOGLE_SERVICES_JSON' || name === 'NODE_ENV',
    )
    .sort();
  const text = names.map((name) => `${name}=${env[name]}`).join('\n');
  return crypto.createHash('sha256').update(text).digest('hex').slice(0, 16);
}

const config = getDefaultConfig(__dirname);
// The browser's barcode decoder loads its WebAssembly from a file of the build.
config.resolver.assetExts.push('wasm');
config.cacheStores = [
  new FileStore({
    root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey(process.env)),
  }),
];
// A module runs when one of its imports is first used, not when the bundle starts: the launch
// screen draws before the navigator and the pages have run (and Hermes skips what is never used).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
