/**
 * Builds the lint rules on top of Expo's and uses import bans to keep each kind of control in its
 * place. The bans are lists at the top, combined differently for each folder. When several entries
 * match a file, the later one replaces the options of no-restricted-imports and does not add to
 * them. Each override must therefore spread again every list that should still hold in its folder.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * With importNames only those names are banned, and the rest of the package can still be imported.
 */
const FIELDS_AND_BUTTONS = [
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
];

// One way to press and one way to draw a picture: the rule is in src/platform/tap.tsx.
const TOUCHABLES = ['TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback', 'TouchableNativeFeedback'];
/**
 * Entries without importNames ban the whole module, whatever is imported from it.
 */
const PRESS_AND_PICTURE = [
  { name: '@/platform/tap', message: 'Tap is for the cells of product lists (screens/catalogue/products); press with Pressable here (src/platform/tap.tsx).' },
  { name: '@/platform/picture', message: 'Picture is for the cells of product lists (screens/catalogue/products); draw with Image of src/platform/image here (src/platform/tap.tsx).' },
  { name: 'react-native', importNames: [...TOUCHABLES, 'Image', 'ImageBackground'], message: 'Press with Pressable, draw with Image of src/platform/image (src/platform/tap.tsx).' },
  { name: 'expo-image', message: 'Draw with Image of src/platform/image, which the web draws without the library (src/platform/tap.tsx).' },
];
/**
 * The reverse of the list above: in product list cells Tap and Picture are allowed, while
 * Pressable and the platform's Image are banned.
 */
const PRESS_AND_PICTURE_IN_CELLS = [
  { name: 'react-native', importNames: ['Pressable', ...TOUCHABLES, 'Image', 'ImageBackground'], message: 'A product list cell presses with Tap and draws with Picture of src/platform (src/platform/tap.tsx).' },
  { name: 'expo-image', message: 'A product list cell draws with Picture of src/platform (src/platform/tap.tsx).' },
  { name: '@/platform/image', message: 'A product list cell draws with Picture of src/platform (src/platform/tap.tsx).' },
];

// The bundles carry only the few colours of this palette that the kit itself reads (metro.config.js).
const KIT_PALETTE = [
  { name: 'react-native-paper', importNames: ['MD2Colors'], message: 'The bundles hold only the colours the kit reads: use custClr or uiClr of src/core/palette.' },
];

// Order matters, as the last matching entry wins. A file in src/shell/controls first gets all
// three lists, then its own entry sets the rule again without FIELDS_AND_BUTTONS. The entry that
// holds nothing but ignores takes its paths out of linting altogether; with other keys beside it,
// ignores would limit only that entry.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.data/*', '.expo/*', 'e2e/artifacts/*', '.tmp/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-restricted-imports': ['error', { paths: [...FIELDS_AND_BUTTONS, ...PRESS_AND_PICTURE, ...KIT_PALETTE] }],
    },
  },
  {
    // The shared controls and dialogs are where fields and buttons are made.
    files: ['src/shell/controls/**', 'src/shell/dialogs/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [...PRESS_AND_PICTURE, ...KIT_PALETTE] }] },
  },
  {
    files: ['src/screens/catalogue/products/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [...FIELDS_AND_BUTTONS, ...PRESS_AND_PICTURE_IN_CELLS, ...KIT_PALETTE] }] },
  },
  {
    // The adapters themselves.
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [...FIELDS_AND_BUTTONS, ...KIT_PALETTE] }] },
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
