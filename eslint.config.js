// Lint: Expo's rules plus Prettier's hands-off formatting, and no import cycles between layers.
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = [
  ...expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    rules: {
      'import/no-cycle': ['error', { maxDepth: 4, ignoreExternal: true }],
      'import/no-unresolved': 'off',
    },
  },
  {
    // Slices and services never reach up into components or screens.
    files: ['src/state/**', 'src/services/**', 'src/platform/**', 'src/theme/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['@/screens/*', '@/app/*'] }],
    },
  },
  {
    // The registries name the status pages' connectivity hook.
    files: ['src/services/index.ts', 'src/services/registries.test.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['scripts/**', 'server/**', 'e2e/**', 'bench/**', '*.config.js'],
    languageOptions: { globals: { Buffer: 'readonly', process: 'readonly', __dirname: 'readonly', console: 'readonly', URL: 'readonly' } },
  },
  {
    // Test doubles and the icon table load pictures and modules with require on purpose.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'jest.setup.ts', 'src/theme/icons.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'jest.setup.ts'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly', test: 'readonly' } },
  },
];
