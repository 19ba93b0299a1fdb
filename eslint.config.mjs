/*
 * Sets the lint rules for the whole repository as a flat list in which later entries override
 * earlier ones for the files they match. The recommended JavaScript, TypeScript and React hooks
 * rules come first. App sources then get import bans that steer text, icons, fonts and SVG through
 * chosen entry points, and a type-aware check for text outside text components. Scripts and tests
 * get looser settings at the end.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

import textChildren from './eslint/textChildren.mjs';

/**
 * The first entry holds nothing but `ignores`, which makes it global; beside `files`, as in the
 * import bans, `ignores` exempts files from that entry only. Options of a rule are replaced, not
 * merged: another entry setting no-restricted-imports for src files would drop this list. The text
 * check needs projectService, because it asks for the type of each child expression.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-*/',
      '.expo/',
      'android/',
      'coverage/',
      'e2e-artifacts/',
      'test-results/',
      '.sandbox/',
      '*.config.js',
      '.dependency-cruiser*.cjs',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/pavotrix/text.tsx', 'src/platform/toast.tsx', 'src/pavotrix/svg/library.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput of src/pavotrix/text: they keep the designed size.',
            },
            {
              name: '@expo/vector-icons',
              message:
                'Import the icon set by its subpath (@expo/vector-icons/MaterialIcons): the root bundles every set.',
            },
            ...['react-native-svg', 'react-native-qrcode-svg'].map((name) => ({
              name,
              message:
                'Draw through useSvgLibrary() of src/pavotrix/svg: a second way in puts the library in the start-up bundle.',
            })),
          ],
          patterns: [
            {
              regex: '^@expo-google-fonts/[^/]+$',
              message:
                'Import each weight by its subpath (@expo-google-fonts/inter/400Regular): the root ships every weight.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.tsx'],
    languageOptions: { parserOptions: { projectService: true } },
    plugins: { local: { rules: { 'text-children': textChildren } } },
    rules: { 'local/text-children': 'error' },
  },
  {
    files: ['**/*.{js,mjs,cjs}', 'scripts/**', 'sandbox/**', 'e2e/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.{ts,tsx}', '**/__tests__/**', 'jest.setup.ts', 'jest/**'],
    // Probe components hand what their hooks return to the test through outer variables.
    rules: { '@typescript-eslint/no-require-imports': 'off', 'react-hooks/globals': 'off' },
  },
);
