/*
 * Sets the lint rules for the repository and enforces the import direction between the layers
 * under src. Each restriction object pairs import patterns with the message shown on a match, and
 * the last config blocks combine those objects per folder. When two blocks set the same rule for
 * one file, the later options replace the earlier ones, so a folder's block must list every group
 * it forbids.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

const NATIVE_PACKAGES = [
  '@capacitor/*',
  '@capacitor-firebase/*',
  '@capacitor-community/*',
  '@capawesome/*',
  '@aparajita/*',
  'firebase',
  'firebase/*',
];

const onlyPlatform = {
  group: NATIVE_PACKAGES,
  message: 'Native and Firebase packages are reached only through src/platform.',
};
/**
 * The first pattern catches an import of the folder itself, the second anything beneath it, such
 * as '../front_end/App'.
 */
const noFrontEnd = {
  group: ['**/front_end', '**/front_end/**'],
  message: 'Imports go one way: front_end → back_end → platform.',
};
const noBackEnd = {
  group: ['**/back_end', '**/back_end/**'],
  message: 'The platform layer imports no app code.',
};
const noIonic = {
  group: ['@ionic/*'],
  message: 'Only the front end uses the UI toolkit.',
};

/**
 * The platform block leaves out onlyPlatform because that layer is where the native packages are
 * wrapped. Test files are exempt only in the front-end block.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-e2e',
      'dist-start',
      'reports',
      'test-results',
      'playwright-report',
      'public',
      // The native shells hold a copy of the web build after every sync; tools/native is installed packages.
      'android',
      'ios',
      'tools',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['src/front_end/**/*.{ts,tsx}', 'src/main.tsx', 'src/testing/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [onlyPlatform] }] },
  },
  {
    files: ['src/back_end/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [onlyPlatform, noFrontEnd, noIonic] }] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noFrontEnd, noBackEnd, noIonic] }] },
  },
);
