import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// The packages App/Platform wraps.
const VENDOR_PACKAGES = [
  '@ptomasroos/react-native-multi-slider',
  '@react-native-async-storage/async-storage',
  '@react-native-clipboard/clipboard',
  '@react-native-community/datetimepicker',
  '@react-native-community/geolocation',
  '@react-native-cookies/cookies',
  'jsbarcode',
  'react-native-bootsplash',
  'react-native-config',
  'react-native-default-preference',
  'react-native-device-info',
  'react-native-fast-image',
  'react-native-keychain',
  'react-native-maps',
  'react-native-modal-datetime-picker',
  'react-native-orientation-locker',
  'react-native-permissions',
  'react-native-render-html',
  'react-native-restart',
  'react-native-snackbar',
  'react-native-video',
  'react-native-webview',
  'tough-cookie',
  'tweetnacl',
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'out/', 'public/', 'coverage/', 'e2e/artifacts/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Whether an outside value is a record is asked in one place, App/Lib/records.ts, which
    // also says what an array or null reads as; an inline typeof test decides that anew.
    files: ['App/**/*.{ts,tsx}', 'sandbox/**/*.ts'],
    ignores: ['App/Lib/records.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "LogicalExpression[operator='&&'] > BinaryExpression[operator='==='][left.operator='typeof'][right.value='object']",
          message: 'Test for a record with isRecord (or isRecordOrArray) from App/Lib/records.ts.',
        },
        {
          selector:
            "LogicalExpression[operator='||'] > BinaryExpression[operator='!=='][left.operator='typeof'][right.value='object']",
          message: 'Test for a record with isRecord (or isRecordOrArray) from App/Lib/records.ts.',
        },
      ],
    },
  },
  {
    // The device and vendor SDKs are reached through their wrappers in App/Platform, which
    // give each one the app's own shape, a browser variant and one place to mock it. Tests and
    // the test helpers may reach a package to mock it or to read what its mock was told.
    files: ['App/**/*.{ts,tsx}'],
    ignores: [
      'App/Platform/**',
      'App/testing/**',
      '**/*.test.{ts,tsx}',
      // Downloaded screen code asks for these packages by their own names.
      'App/Components/Remote/remoteRequireMap.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: VENDOR_PACKAGES.flatMap(name => [name, `${name}/*`]),
              message: 'Vendor SDKs are imported only in App/Platform: use its wrapper.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Flows and the browser bench hand functions to the page, where the browser's globals exist.
    files: ['e2e/**/*.mjs', 'scripts/bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'App/testing/**'],
    languageOptions: { globals: { ...globals.jest } },
  },
  prettier,
);
