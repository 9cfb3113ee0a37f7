const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { assetExts, sourceExts } = config.resolver;

config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = [...assetExts.filter((ext) => ext !== 'svg'), 'wasm'];
config.resolver.sourceExts = [...sourceExts, 'svg'];
const own = (dir) => new RegExp(`^${path.join(__dirname, dir).replace(/[/\\.]/g, '\\$&')}\\/.*`);
config.resolver.blockList = ['sandbox', 'e2e', 'scripts', '__tests__', 'bench', 'dist[^/]*'].map(
  own,
);

module.exports = config;
