import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import { readdirSync } from 'node:fs';

// The layers of src/ (docs/architecture.md, "Layers"). Each page folder is its own chunk and is
// reached from outside only through its index.ts; the login's page folders are read from disk so a
// new one is held at once.
const SERVICES = ['brisel', 'kep_rpc_service', 'i18n_helper', 'rudo_quality', 'cash_loan_i18n', 'common'];
const LOGIN_PAGES = readdirSync(new URL('src/passport_module/page', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'testing')
  .map((entry) => `src/passport_module/page/${entry.name}`);
const PAGES = ['home', 'old/home', 'mine/main', 'mine/settings', 'old/mine', 'passport_module', 'Login'].map(
  (folder) => `src/${folder}`,
);
// What each kit may import besides the toolkit: the kits below it.
const KIT_IMPORTS = {
  image_source: [],
  tavi_image: ['image_source'],
  uikit: ['image_source'],
  wallet_ui: ['uikit'],
};
const only = (folders) => ['toolkit', ...folders].map((folder) => `./${folder}`);
const faceOnly = (target, from, message, except = []) => ({
  target,
  from,
  except: ['./index.ts', ...except],
  message,
});
// The app shell's own entry points that reach past a face on purpose, each with the files it may take.
const SHELL_EXCEPTIONS = {
  // The worker entry registers the isolate jobs through DOM-free faces of the page folders' models.
  'src/isolate_worker.ts': {
    'src/home': ['./model/index.ts', './jobs/index.ts'],
    'src/mine/main': ['./model/index.ts'],
  },
  // The entry installs the SMS code channel without the login folder's face, which would pull the
  // login pages into the first chunk.
  'src/main.tsx': { 'src/passport_module': ['./global/sms_code.ts'] },
};
const SHELL = readdirSync(new URL('src', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name))
  .map((entry) => `src/${entry.name}`);
const SHELL_FACE = 'the app shell reaches a page folder through its index.ts';
const layerZones = [
  {
    target: 'src/toolkit',
    from: 'src',
    except: ['./toolkit'],
    message: 'the toolkit is generic: it imports nothing of the module',
  },
  ...Object.entries(KIT_IMPORTS).map(([kit, below]) => ({
    target: `src/${kit}`,
    from: 'src',
    except: only([kit, ...below]),
    message: `${kit} imports only the toolkit${below.length ? ` and ${below.join(', ')}` : ''}`,
  })),
  ...[SHELL, PAGES].map((from) => ({
    target: SERVICES.map((folder) => `src/${folder}`),
    from,
    message: 'a service imports no page and not the app shell',
  })),
];
// Tests may reach the internals they check; shipped code reaches another page folder through its face
// and takes nothing from a `testing/` folder (each folder's test helpers, src/testing/ the app's).
const faceZones = [
  { target: 'src', from: 'src/**/testing/**', message: 'test helpers are for tests only' },
  ...PAGES.map((page) =>
    faceOnly(
      page,
      PAGES.filter((other) => other !== page && !page.startsWith(other)),
      'another page folder only through its index.ts',
    ),
  ),
  ...LOGIN_PAGES.map((page) =>
    faceOnly(
      page,
      LOGIN_PAGES.filter((other) => other !== page),
      'another login page only through its index.ts',
    ),
  ),
  ...SHELL.map((file) =>
    PAGES.map((page) => faceOnly(file, page, SHELL_FACE, SHELL_EXCEPTIONS[file]?.[page])),
  ).flat(),
];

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
    rules: {
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      'import-x/no-restricted-paths': ['error', { zones: layerZones, basePath: import.meta.dirname }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...faceZones], basePath: import.meta.dirname },
      ],
    },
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
