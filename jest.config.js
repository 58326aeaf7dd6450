// Tests run in a pinned time zone so that day boundaries are reproducible; a TZ given from
// outside wins, so that the date suites can also be run in other zones.
process.env.TZ ||= 'Europe/Amsterdam';

const esModules = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  'redux',
  'redux-persist',
  'uuid',
  'react-native-calendars',
  'react-native-popup-menu',
  'react-native-autolink',
  'autolinker',
  'react-native-date-picker',
  'react-native-background-fetch',
  'react-native-restart',
];

module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/app/**/__tests__/**/*.test.ts?(x)', '<rootDir>/dev/**/__tests__/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  transformIgnorePatterns: [`node_modules/(?!(${esModules.join('|')}))`],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/app/$1' },
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testTimeout: 20000,
};
