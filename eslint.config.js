import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Dependencies point one way (see src/lint_boundaries.test.ts, which plants a violation of
// each). Patterns are regular expressions over the import text, so that they catch a
// relative path at any depth: `../frame/x` from src/store/ and `../../frame/x` from
// src/store/data/ alike.
const UI_LIBRARIES = {
  regex: '^(react|react-dom|@mui|@emotion|stylis)(/|$)',
  message: 'The store is plain TypeScript that runs under Node: no React, MUI or styles.',
};
const SCREEN_CODE = '(^|/)(frame|output|documents|accounts)(/|$)';
const OTHER_SUBSYSTEMS = {
  regex: SCREEN_CODE,
  message: 'The store imports no other subsystem; screens call the store, never the reverse.',
};
const PLATFORM_BUT_PREFERENCES = {
  regex: '(^|/)platform(/(?!preferences$)|$)',
  message: 'The store reaches the platform only through the preferences interface.',
};
const PREFERENCES_IMPLEMENTATIONS = {
  regex: '(^|/)platform/preferences$',
  allowTypeImports: true,
  message: 'Import only the PreferencesStore type: the implementation is given at start-up.',
};
const DOM_GLOBALS = [
  'window',
  'self',
  'document',
  'navigator',
  'location',
  'indexedDB',
  'localStorage',
  'sessionStorage',
].map((name) => ({
  name,
  message: 'The store runs under Node: browser facilities come in through platform interfaces.',
}));

export default tseslint.config(
  { ignores: ['dist', 'dev-dist', 'node_modules', 'public', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    ignores: ['src/store/**'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    // The store is pure: no React, no DOM, no platform implementation, no screen.
    files: ['src/store/**/*.{ts,tsx}'],
    languageOptions: { globals: globals.node },
    rules: {
      'no-restricted-globals': ['error', ...DOM_GLOBALS],
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            UI_LIBRARIES,
            OTHER_SUBSYSTEMS,
            PLATFORM_BUT_PREFERENCES,
            PREFERENCES_IMPLEMENTATIONS,
          ],
        },
      ],
    },
  },
  {
    // The store's tests choose their platform explicitly: the in-memory implementations.
    files: ['src/store/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [UI_LIBRARIES, OTHER_SUBSYSTEMS] },
      ],
    },
  },
  {
    // The platform serves the screens and knows none of them.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: SCREEN_CODE,
              message: 'The platform imports no screen code: screens use the platform.',
            },
          ],
        },
      ],
    },
  },
);
