import js from '@eslint/js';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';

const NODE_MODULE = 'The app runs on phones and in browsers: no Node modules.';

/** What the app's modules may not import: the local content server and Node's own modules. */
const appImports = {
  patterns: [
    {
      group: ['**/server/**', 'server/**'],
      message: 'The app does not import the local content server.',
    },
    { group: ['node:*'], message: NODE_MODULE },
  ],
  paths: [
    'assert',
    'buffer',
    'child_process',
    'crypto',
    'dns',
    'events',
    'fs',
    'fs/promises',
    'http',
    'https',
    'net',
    'os',
    'path',
    'process',
    'querystring',
    'stream',
    'timers',
    'tls',
    'url',
    'util',
    'worker_threads',
    'zlib',
  ].map((name) => ({ name, message: NODE_MODULE })),
};

/** The one text component, which gives every text the Arabic font, its size and its direction. */
const TEXT_COMPONENT = 'src/ui/ArabicText.tsx';

/**
 * Where the font's family names and colours may be written: the theme, the text component,
 * the font adapters.
 */
const FONT_FAMILY_OWNERS = ['src/theme/**', TEXT_COMPONENT, 'src/platform/*[Ff]ont*'];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'server/data/',
      'e2e/output/',
      'bench/output/',
      'public/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, 'react-native': reactNative },
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
    settings: { react: { version: 'detect' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'react-native/no-unused-styles': 'error',
      'react-native/no-single-element-style-arrays': 'error',
      'react/prop-types': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // The app's modules form no import cycle (screens open one another by identifier), and the
    // app never reaches into the local content server or Node's own modules.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/ignore': ['node_modules'],
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.web.ts', '.web.tsx', '.js', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': [
        'error',
        {
          ...appImports,
          paths: [
            ...appImports.paths,
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Texts are drawn with ArabicText (src/ui/ArabicText.tsx).',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "Property[key.name='fontFamily'], Property[key.value='fontFamily']",
          message: 'Fonts come from the theme: ArabicText, or arabicTextStyle for inputs.',
        },
        {
          // Every colour of a screen follows the reader's paper: it is a role of the palette.
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]',
          message: 'Colours come from the palette of the theme (usePalette, themedStyles).',
        },
        {
          selector:
            "ImportDeclaration[source.value=/theme\\/(AppConstants|colorTable)$/] ImportSpecifier[imported.name='Color']",
          message:
            'Screens draw with the palette of the theme, which holds the colour table by day.',
        },
      ],
    },
  },
  {
    files: [TEXT_COMPONENT],
    rules: { 'no-restricted-imports': ['error', appImports] },
  },
  {
    files: FONT_FAMILY_OWNERS,
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // Tests of the app may use Node (a local server, files) beside the app's own modules, and
    // may draw or look for a plain text or a font.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
