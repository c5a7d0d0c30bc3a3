/*
 * Lints the repository with the recommended JavaScript and TypeScript rules and enforces its
 * architecture through import rules. Two tables drive these: the ordered layer list becomes path
 * zones for import/no-restricted-paths, and the list of native packages becomes patterns for
 * no-restricted-imports. A new layer or native package therefore needs only an entry in its list.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import importPlugin from 'eslint-plugin-import';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

// Each layer imports only the layers below it; native libraries only behind src/platform.
const layers = ['i18n', 'core', 'ui', 'app', 'scenes'];
/**
 * The order of `layers`, lowest first, is the rule itself. For 'core' at index 1, the zone forbids
 * imports from ui, app and scenes, and its message names i18n as allowed. 'scenes' comes last and
 * has nothing above it to forbid; 'i18n' has nothing below, so its message says "none".
 */
const layerZones = layers.map((layer, index) => ({
  target: `./src/${layer}`,
  from: layers.slice(index + 1).map((upper) => `./src/${upper}`),
  message: `src/${layer} may import only lower layers (${layers.slice(0, index).join(', ') || 'none'}).`,
}));
/**
 * Platform is not in `layers`, so it needs its own zone: adapters may import none of the layers,
 * while the layers may import adapters.
 */
const platformZones = [
  {
    target: './src/platform',
    from: layers.map((l) => `./src/${l}`),
    message: 'Adapters stand below every layer.',
  },
];

// Native facilities that only an adapter in src/platform may import.
const nativeOnly = [
  'expo-localization',
  'expo-secure-store',
  'expo-constants',
  'expo-device',
  'expo-application',
  'expo-file-system',
  'expo-image-picker',
  'expo-web-browser',
  'expo-clipboard',
  'expo-notifications',
  'expo-navigation-bar',
  'expo-camera',
  'expo-haptics',
  '@react-native-community/datetimepicker',
  '@sentry/react-native',
  'pusher-js',
  '@react-native-firebase/*',
  'react-native-webview',
  '@preeternal/react-native-cookie-manager',
  'react-native-keyboard-controller',
];

/**
 * Order matters: where several entries match a file, the later one wins. The exceptions for e2e,
 * scripts and tests thus follow the general rules they switch off, and prettier stands last to
 * turn off rules that clash with the formatter. The first entry holds only `ignores`, which makes
 * it apply to the whole run and not just to one block.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'coverage/',
      'e2e/artifacts/',
      'e2e/.build/',
      'bench/.build/',
      'bench/empty-app/metro.config.js',
      'metro.config.js',
      'babel.config.js',
      'jest.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { import: importPlugin, 'react-hooks': reactHooks },
    settings: { 'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } } },
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...platformZones] }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: nativeOnly.map((name) => ({
            group: [name, `${name}/*`],
            message: 'Go through src/platform.',
          })),
        },
      ],
    },
  },
  {
    // Playwright fixtures take a `use` callback that is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // The bundler's configuration is CommonJS run by Node.
    files: ['metro.config.js', 'scripts/**/*.js'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', module: 'writable', __dirname: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'src/testing/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
