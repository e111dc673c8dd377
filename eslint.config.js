const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist*/**', '.expo/**', 'node_modules/**', 'coverage/**', 'e2e/artifacts/**'],
  },
  {
    files: ['jest.setup.ts', '**/__tests__/**', 'scripts/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // No import circles: a module that is reached again while it is still being loaded sees the
  // bindings of its circle undefined, so start-up would depend on which module is imported first.
  // Type-only imports leave nothing at run time and do not count.
  {
    files: ['src/**/*.{ts,tsx}', 'backend/**/*.ts', 'index.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  // Business code reaches the platform only through the facility modules of src/platform, never
  // through the platform's own switches, a platform library or a test driver.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/__tests__/**', 'src/testing/**', 'src/**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Platform', 'BackHandler'],
              message: 'Use the platform layer (src/platform: device, backHandler, appExit).',
            },
          ],
          patterns: [
            {
              group: [
                'expo',
                'expo-*',
                '@expo/*',
                'react-native-web',
                'react-native-web/*',
                'react-native-webview',
                'react-native-device-info',
                '@react-native-async-storage/*',
                '@react-native-community/*',
                '@react-native-firebase/*',
              ],
              message: 'Platform libraries are used only inside src/platform.',
            },
            {
              group: [
                '**/platform/memory/*',
                '**/platform/testing',
                '**/platform/testing/*',
                '**/platform/envState',
                '**/platform/uiState',
                '**/platform/*.web',
              ],
              message: 'Import the facility module of src/platform (test drivers are for tests).',
            },
          ],
        },
      ],
    },
  },
]);
