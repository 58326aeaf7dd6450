// Metro's settings: Expo's defaults with the crash reporter's debug ids (so that stack traces of
// release builds map back to the sources), and ES-module imports kept as such so that the web
// export can drop the exports nothing uses (tree shaking; see the build script's environment).
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const config = getSentryExpoConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

module.exports = config;
