const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { assetExts, sourceExts } = config.resolver;

config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
// A module runs when its exports are first used instead of when its importer loads: the browser's
// start-up no longer evaluates every screen and every animation preset of the bundle in one task.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
config.resolver.assetExts = [...assetExts.filter((ext) => ext !== 'svg'), 'wasm', 'woff', 'woff2'];
config.resolver.sourceExts = [...sourceExts, 'svg'];

module.exports = config;
