const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const nativeModules = [
  'expo-secure-store',
  'expo-splash-screen',
  'expo-linking',
  'expo-application',
  'expo-constants',
  'expo-asset',
  'expo-linear-gradient',
  'expo-media-library',
  'expo-image-manipulator',
  'expo-file-system',
  'expo-video',
  'expo-share-intent',
  'expo-sqlite',
  'expo-sqlite/kv-store',
  'expo-notifications',
  '@sentry/react-native',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*', '.emulator-data/*', '.tmp/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...nativeModules.map((name) => ({ name, message: 'Native modules are reached through src/platform/ only.' })),
            {
              name: 'react-native',
              importNames: ['TextInput', 'Linking', 'Pressable', 'TouchableOpacity', 'TouchableHighlight', 'Button'],
              message: 'Use the kit in src/ui or src/form (and src/platform/linking for addresses).',
            },
          ],
        },
      ],
    },
  },
  {
    // The kit is where raw inputs and pressables live; native modules still go through platform/.
    files: ['src/ui/**', 'src/form/**', 'src/composer/mentions/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: nativeModules.map((name) => ({ name, message: 'Native modules are reached through src/platform/ only.' })) },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'CallExpression[callee.object.name=/^(console|log)$/] Identifier[name=/^(token|userToken|password|accessToken|access_token|signedUrl)$/]',
          message: 'Never log a token, a password or a signed address.',
        },
      ],
    },
  },
]);
