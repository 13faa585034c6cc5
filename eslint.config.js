/*
 * Flat ESLint configuration in which a later entry adds to or overrides earlier ones for the files
 * it matches. The recommended JavaScript and TypeScript rules come first, then hook rules for
 * TypeScript sources, an import ban under src/net that spares its tests, and runtime globals for
 * plain scripts.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

/**
 * An entry with nothing but ignores drops those folders from the whole run; beside files, ignores
 * narrows that entry alone.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'coverage', '.vitest-attachments', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The network layer serves the app; what it needs of the app's state is bound to it at start-up.
    files: ['src/net/**/*.ts'],
    ignores: ['src/net/**/*.test.ts', 'src/net/testing.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/app/**', '**/app'], message: 'net/ never imports app/' }] },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
