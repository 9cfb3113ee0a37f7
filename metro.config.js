const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { leaveOut } = require('./metro/leftOutModules');

const config = getDefaultConfig(__dirname);
const { assetExts, sourceExts } = config.resolver;

config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = [...assetExts.filter((ext) => ext !== 'svg'), 'wasm', 'woff2'];
config.resolver.sourceExts = [...sourceExts, 'svg'];
const own = (dir) => new RegExp(`^${path.join(__dirname, dir).replace(/[/\\.]/g, '\\$&')}\\/.*`);
config.resolver.blockList = ['sandbox', 'e2e', 'scripts', '__tests__', 'bench', 'dist[^/]*'].map(
  own,
);

// A module runs when its export is first used rather than when an importer runs, in the browser
// and on the device: the first screen waits only for what it draws with.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
config.resolver.resolveRequest = leaveOut((context, moduleName, platform) =>
  context.resolveRequest(context, moduleName, platform),
);

// Babel writes the EXPO_PUBLIC_* values into the modules it transforms, and the transform cache
// does not look at them: without this, a build reuses modules transformed for other settings.
const publicSettings = Object.entries(process.env)
  .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
  .sort(([a], [b]) => (a < b ? -1 : 1));
const settingsKey = createHash('sha256').update(JSON.stringify(publicSettings)).digest('hex');
config.cacheVersion = `${config.cacheVersion}-${settingsKey.slice(0, 16)}`;

module.exports = config;
