// Lint: Expo's rules plus Prettier's hands-off formatting, no import cycles between layers,
// and nothing that pulls a whole library into the first bundle.
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const kestro = require('./scripts/importCycles');

// The UI kit's and the icon set's indexes load every component and every icon family.
const heavyIndexes = [
  { name: '@rneui/themed', message: 'Import the UI kit through @/theme/kit (add the names you need there).' },
  { name: '@rneui/base', message: 'Import the UI kit through @/theme/kit (add the names you need there).' },
  { name: '@expo/vector-icons', message: 'Import one icon family by its own module, e.g. @expo/vector-icons/Feather.' },
  {
    name: 'react-native-vector-icons',
    message: 'Import one icon family by its own module, e.g. @expo/vector-icons/Feather.',
  },
];
const kitModules = {
  group: ['@rneui/themed/*', '@rneui/base/*'],
  message: 'Import the UI kit through @/theme/kit (add the names you need there).',
};
const upwards = {
  group: ['@/screens/*', '@/app/*'],
  message: 'Slices, services, platform and theme never import screens or the app shell.',
};
const slices = {
  group: ['@/state', '@/state/*', '../state', '../state/*', '../../state/*', '../../../state/*'],
  message:
    'Services and platform layers never import the store or its slices (types included): the app hands them what they need at start.',
};
const componentIndex = {
  name: '@/components',
  message: 'Import a component from its own file (@/components/<family>/<Name>); only the preview cases use the index.',
};
/** The import rule of a layer: the heavy indexes everywhere, plus the layer's own bounds. */
const restricted = (...patterns) => ['error', { paths: heavyIndexes, patterns: [kitModules, ...patterns] }];

// The installed theme is read through useAppTheme, never by casting the kit's theme object.
const themeCasts = [
  {
    selector: "TSAsExpression[expression.name='theme'], TSAsExpression[expression.property.name='theme']",
    message: 'Read the installed theme through useAppTheme() of @/theme instead of casting the kit theme.',
  },
];
// The colour mode is read through useAppTheme, not from the app slice.
const modeReads = {
  selector: "MemberExpression[property.name='uiMode']",
  message:
    'Read the colour mode through useAppTheme() of @/theme; the stored choice is for the start-up (selectStoredMode).',
};

module.exports = [
  ...expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*', 'bench/.build/*'],
  },
  {
    plugins: { kestro },
    rules: {
      'import/no-cycle': ['error', { maxDepth: 4, ignoreExternal: true }],
      'import/no-unresolved': 'off',
      'no-restricted-imports': restricted(),
      'no-restricted-syntax': ['error', ...themeCasts],
    },
  },
  {
    // Within src the stricter cycle rule of ours holds: type-only imports count, at any depth.
    files: ['src/**'],
    rules: { 'import/no-cycle': 'off', 'kestro/no-import-cycle': 'error' },
  },
  {
    files: ['src/app/**', 'src/components/**', 'src/screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...themeCasts, modeReads] },
  },
  {
    // Screens import each component by its file, so a lazy screen brings only what it draws.
    files: ['src/app/**', 'src/screens/**'],
    ignores: ['src/app/preview/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [...heavyIndexes, componentIndex], patterns: [kitModules] }] },
  },
  {
    // Slices and services never reach up into components or screens.
    files: ['src/state/**', 'src/theme/**'],
    rules: {
      'no-restricted-imports': restricted(upwards),
    },
  },
  {
    // The API clients and the platform seams take what they need of the app as callbacks.
    files: ['src/services/**', 'src/platform/**'],
    rules: {
      'no-restricted-imports': restricted(upwards, slices),
    },
  },
  {
    // The one module through which the app takes the UI kit (the theme hook takes its context).
    files: ['src/theme/kit.ts', 'src/theme/kitIcons.ts', 'src/theme/useAppTheme.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [upwards] }] },
  },
  {
    files: ['scripts/**', 'server/**', 'e2e/**', 'bench/**', '*.config.js'],
    languageOptions: {
      globals: { Buffer: 'readonly', process: 'readonly', __dirname: 'readonly', console: 'readonly', URL: 'readonly' },
    },
  },
  {
    // Browser tests act as a user, through e2e/user.ts: these calls act on an element wherever
    // it is (scrolled into view, focused or clicked for the test), so a test through them passes
    // where a user is stuck.
    files: ['e2e/**'],
    ignores: ['e2e/user.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.type='MemberExpression'][callee.property.name=/^(click|dblclick|fill|clear|check|uncheck|setChecked|tap|hover|dispatchEvent|scrollIntoViewIfNeeded|focus|selectOption|selectText|pressSequentially)$/]",
          message: 'Act as a user through e2e/user.ts (tap, typeIn, scrollUntilSeen); set up through e2e/hooks.ts.',
        },
        {
          selector:
            "CallExpression[callee.type='MemberExpression'][callee.property.name=/^(press|type)$/][callee.object.property.name!='keyboard'][arguments.length>0]",
          message: 'Type through e2e/user.ts (typeIn, typeFocused), or with page.keyboard on a field a tap focused.',
        },
        {
          selector: "Property[key.name='force'][value.value=true]",
          message: 'A forced action does what a user cannot; act through e2e/user.ts.',
        },
      ],
    },
  },
  {
    // Test doubles and the icon table load pictures and modules with require on purpose.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'jest.setup.ts', 'src/theme/icons.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'jest.setup.ts'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        test: 'readonly',
      },
    },
  },
];
