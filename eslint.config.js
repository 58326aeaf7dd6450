// ESLint flat config: Expo's rules, plus the boundary that keeps device modules
// inside the platform layer.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const deviceModules = [
  'expo-secure-store',
  'expo-calendar',
  'expo-calendar/*',
  'expo-notifications',
  'expo-task-manager',
  'expo-contacts',
  'expo-sms',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-localization',
  'expo-application',
  'expo-store-review',
  'expo-splash-screen',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'react-native-background-fetch',
  'react-native-date-picker',
  'react-native-restart',
  '@sentry/react-native',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/**', 'dist/**', 'coverage/**', 'artifacts/**', '.expo/**'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-imports': [
        'error',
        {
          // The whole of lodash is some 100 KB of the app's first load: take its functions one by one.
          paths: [{ name: 'lodash', message: "Import the function itself: 'lodash/isEqual'." }],
          patterns: [
            {
              group: deviceModules,
              message: 'Device modules are only imported by app/platform/*/native.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['app/platform/**/native.ts', 'app/platform/**/native.tsx', 'app/platform/**/__tests__/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
