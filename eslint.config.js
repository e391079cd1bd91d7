import js from '@eslint/js';
import playwright from 'eslint-plugin-playwright';
import reactHooks from 'eslint-plugin-react-hooks';
import simpleImportSort from 'eslint-plugin-simple-import-sort';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The layers: core/ (no React) under ui/ under screens/ under app/. Imports point downwards only.
const layer = (patterns, message) => ({
  'no-restricted-imports': ['error', { patterns: [{ group: patterns, message }] }],
});

export default tseslint.config(
  { ignores: ['dist/', 'android/', 'ios/', 'node_modules/', 'test-results/', 'playwright-report/', 'bench/.out/'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['eslint.config.js', 'scripts/*.mjs'] },
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
    },
  },
  {
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: { 'simple-import-sort/imports': 'error', 'simple-import-sort/exports': 'error' },
  },

  {
    files: ['**/*.tsx', 'src/**/*.ts'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['src/core/**'],
    rules: layer(
      [
        'react',
        'react-dom',
        'react/*',
        'react-dom/*',
        '@ionic/react',
        '@ionic/react/*',
        '**/ui/**',
        '**/screens/**',
        '**/app/**',
      ],
      'core/ holds no React, Ionic or screen code',
    ),
  },
  {
    files: ['src/ui/**'],
    rules: layer(['**/screens/**', '**/app/**'], 'ui/ is shared by the screens and imports none of them'),
  },
  // A screen area (signin/, forms/, selection/) reaches outside its own folder only for ui/ and
  // core/: screens open each other by name through the nav, never by importing one another.
  {
    files: ['src/screens/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(?!\\.\\./(ui|core)/)',
              message: 'a screen area imports only its own folder, ui/ and core/',
            },
          ],
        },
      ],
    },
  },
  // Only the registry loads a screen's code; the rest of the app shell opens screens by name.
  {
    files: ['src/app/**'],
    ignores: ['src/app/registry.ts'],
    rules: layer(['**/screens/**'], 'only app/registry.ts imports a screen module'),
  },
  {
    files: ['tests/e2e/**'],
    ...playwright.configs['flat/recommended'],
    rules: {
      ...playwright.configs['flat/recommended'].rules,
      // A helper named expect... (expectInside, expectLeftTheApp) asserts.
      'playwright/expect-expect': ['warn', { assertFunctionPatterns: ['^expect[A-Z]'] }],
    },
  },
  {
    files: ['scripts/*.mjs', 'eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
