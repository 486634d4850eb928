/**
 * Extends Expo's Metro defaults so that SVG imports become components.
 */
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const { assetExts, sourceExts } = config.resolver;

config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
// While listed as an asset, svg would not reach the transformer.
config.resolver.assetExts = [...assetExts.filter((ext) => ext !== 'svg'), 'wasm', 'woff', 'woff2'];
config.resolver.sourceExts = [...sourceExts, 'svg'];

module.exports = config;
