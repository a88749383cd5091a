// SVG files import as components so icons can be tinted on every platform.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { publicEnvKey } = require('./scripts/build/public_env_key');

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const config = getDefaultConfig(__dirname);
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The food table (tsv) is read at run time, not bundled as code.
config.resolver.assetExts.push('wasm', 'lottie', 'tsv');
// The bench's blank comparison app is a project of its own, never part of this bundle.
config.resolver.blockList = [
  ...[config.resolver.blockList ?? []].flat(),
  new RegExp(`^${escapeRegExp(path.join(__dirname, 'bench'))}\\${path.sep}`),
];
// The transform cache lives with the checkout, so two checkouts on one machine (or a `--clear`
// in one of them) never share or wipe each other's cache.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

// Files transformed under other EXPO_PUBLIC_* values are never reused (see public_env_key.js),
// so exports need no --clear to honour them.
config.cacheVersion = `public-env:${publicEnvKey()}`;

module.exports = config;
