/*
 * Sets the lint rules: the recommended JavaScript and TypeScript sets, then React hook checks and
 * the project's own layer rule for TypeScript files.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './scripts/eslint/oneWayLayers.js';

/**
 * Later entries override earlier ones, so the project's rules stay below the recommended sets. The
 * first entry holds only `ignores`, which excludes those folders altogether.
 */
export default tseslint.config(
  {
    ignores: ['dist/', 'node_modules/', '.tools/', 'android/', 'coverage/', 'screenshots/', 'test-results/', 'server/data/'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, tindral: layers },
    rules: {
      'tindral/one-way-layers': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
