// Metro's settings: Expo's defaults, with ES-module imports kept as such so that the web export
// can drop the exports nothing uses (tree shaking; see the build script's environment).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

module.exports = config;
