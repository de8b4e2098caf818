const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.data/*', '.expo/*', 'e2e/artifacts/*', '.tmp/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-paper',
              importNames: ['TextInput', 'Button'],
              message: 'Use the shared controls of src/shell/controls.',
            },
            {
              name: 'react-native',
              importNames: ['TextInput'],
              message: 'Use the shared controls of src/shell/controls (CustTextField, SearchField).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/shell/controls/**', 'src/shell/dialogs/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // useTestBackend() and useStack() register test hooks at the top of a file; they are not React hooks.
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs', 'plugins/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off', '@typescript-eslint/consistent-type-imports': 'off' },
  },
]);
