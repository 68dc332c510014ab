import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // The module must never reach into the simulated host.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/devhost/**', '../devhost/*'], message: 'src/ never imports devhost/' }] },
      ],
    },
  },
  {
    // No import loop anywhere in the module: a loop forces an evaluation order on its files and
    // keeps a page out of its own chunk. Type-only imports count too, as they tie folders as well.
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx'] })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // Login, post-login, multi-factor, change-of-phone, personal-centre and settings code owns its
    // timers: a bloc or view model through its lifetime, a page through its effects' clock.
    files: [
      'src/passport_module/**/*.{ts,tsx}',
      'src/Login/**/*.{ts,tsx}',
      'src/mine/**/*.{ts,tsx}',
      'src/old/mine/**/*.{ts,tsx}',
    ],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'].map((name) => ({
          name,
          message: "use the owner's lifetime (after, every, delay) or an injected Clock",
        })),
      ],
    },
  },
  {
    // A channel definition is its name and types only, so devhost may import it as a value.
    files: ['src/**/channel_definitions.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!.*/channels/definition\\.ts$)',
              allowTypeImports: true,
              message: 'a channel definition file imports values only from toolkit/channels/definition.ts',
            },
          ],
        },
      ],
    },
  },
  {
    // Devhost takes module types, the generic toolkit and channel definitions; never module runtime code.
    // The kit gallery (it draws the module's own controls) and tests that walk module code are exempt.
    files: ['devhost/**/*.{ts,tsx}'],
    ignores: ['devhost/gallery/**', 'devhost/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '/src/(?!toolkit/|(.+/)?channel_definitions\\.ts$)',
              allowTypeImports: true,
              message: 'devhost imports module code with `import type`, or a channel_definitions.ts file',
            },
          ],
        },
      ],
    },
  },
);
