import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The app's layers (see the architecture notes): what each folder may import.
// A module is named by a path segment, so '@/controllers/x', '../controllers/x' and './http/x' all count.
const seg = (name) => `(^|/)${name}(/|$)`;
const CONTROLLERS = { regex: seg('controllers'), message: 'Pages reach controllers through their state holder.' };
const HTTP = { regex: seg('http'), message: 'Pages reach the HTTP client through their state holder.' };
const KV_STORE = { regex: '(^|/)kv_store$', message: 'Pages reach the key-value store through their state holder.' };
const WIDGETS = {
  regex: seg('widgets'),
  message: 'No views below the views: keep the service here and its view in widgets/.',
};
const PAGES = { regex: seg('pages'), message: 'Nothing below the pages imports a page.' };
const PROVIDERS = { regex: seg('provider'), message: 'platform/ stands below the state holders.' };
const CAPACITOR = { regex: '^@capacitor/', message: 'Only src/platform/ talks to Capacitor.' };
const MOCK = { regex: seg('mock'), message: 'Only the demo start in main.tsx loads the demo back-end.' };
// One import style inside src/: the '@/' alias (only the demo's mock/, outside src/, is imported relatively).
const RELATIVE = {
  regex: '^\\.\\.?/(?!(\\.\\./)*mock/)',
  message: "Import by the '@/' alias (node scripts/imports_to_alias.mjs rewrites relative imports).",
};

/** The rule pair for one layer (relative imports always banned): static imports, and the same in import(). */
function layer(...layerBans) {
  const banned = [RELATIVE, ...layerBans];
  return {
    'no-restricted-imports': ['error', { patterns: banned.map(({ regex, message }) => ({ regex, message })) }],
    'no-restricted-syntax': [
      'error',
      ...banned.map(({ regex, message }) => ({
        selector: `ImportExpression > Literal[value=/${regex.replaceAll('/', '\\/')}/]`,
        message,
      })),
    ],
  };
}

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'demo-public/mockServiceWorker.js', 'node_modules', 'coverage', '.scratch*'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mjs,js}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  // Later blocks replace these rules for their own folders, so each lists everything it bans.
  { files: ['src/**/*.test.{ts,tsx}', 'src/test/**/*.{ts,tsx}'], rules: layer() },
  { files: ['src/main.tsx'], rules: layer(CAPACITOR) },
  { files: ['src/**/*.{ts,tsx}'], ignores: [...TESTS, 'src/main.tsx'], rules: layer(CAPACITOR, MOCK) },
  { files: ['src/pages/**/*.{ts,tsx}'], ignores: TESTS, rules: layer(CONTROLLERS, HTTP, KV_STORE, CAPACITOR, MOCK) },
  { files: ['src/http/**/*.{ts,tsx}', 'src/util/*.ts'], ignores: TESTS, rules: layer(WIDGETS, PAGES, CAPACITOR, MOCK) },
  { files: ['src/platform/**/*.{ts,tsx}'], ignores: TESTS, rules: layer(PAGES, PROVIDERS, WIDGETS, MOCK) },
  // Every promise is awaited, handled or marked `void` on purpose; none is handed where nothing awaits it.
  {
    files: ['src/**/*.{ts,tsx}', 'mock/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
);
