// Expo's Metro defaults with the crash reporter's debug ids, so that stack traces of release
// builds map back to the sources.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

module.exports = getSentryExpoConfig(__dirname);
