import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// The layers of src/, top to bottom (ARCHITECTURE.md says what each holds): a file imports only
// from its own layer or below. Specifiers are relative, so each pattern matches a folder name as
// a path segment of the import; a test file may reach any layer, and only tests reach src/testing.
const capacitor = { group: ['@capacitor/*', '@capacitor-*/*'], message: 'Use the interfaces in src/platform.' };
const to = {
  entry: '(^|/)main/',
  screens: '(^|/)pages/(?!page_routes$)',
  anyPage: '(^|/)pages/',
  views: '(^|/)(widgets|class/UI)/',
  holders: '(^|/)bloc/(?!storage_bloc$|saved_login_cipher$)',
  store: '(^|/)bloc/',
  utilitiesAboveRecords: '(^|/)ultils/(?!print_msg$|build_flags$|api_ultils$)|(^|/)build_customization/',
  utilitiesAboveBase: '(^|/)ultils/(?!print_msg$|build_flags$)|(^|/)build_customization/',
  look: '(^|/)class/',
  records: '(^|/)modal/',
  capabilities: '(^|/)platform/',
  testing: '(^|/)testing/',
  sameFolder: '^\\./',
  anyRelative: '^\\.',
};
function layer(name, files, forbidden, { capacitorAllowed = false } = {}) {
  const message = `${name} may not import this: it is a higher layer (see ARCHITECTURE.md).`;
  const patterns = forbidden.map((regex) => ({ regex, message }));
  return {
    files,
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: capacitorAllowed ? patterns : [capacitor, ...patterns] }],
      // Lazily loaded modules count too: `import('…')` of a higher layer.
      'no-restricted-syntax': ['error', ...forbidden.map((regex) => ({ selector: `ImportExpression > Literal[value=/${regex.replaceAll('/', '\\x2F')}/]`, message }))],
    },
  };
}
const layers = [
  layer('src/main', ['src/main/**'], [to.testing]),
  layer('A screen', ['src/pages/**'], [to.entry, to.testing]),
  layer('A view part', ['src/widgets/**', 'src/class/UI/**'], [to.entry, to.screens, to.testing]),
  layer('A holder', ['src/bloc/**'], [to.entry, to.screens, to.views, to.testing]),
  layer('A utility or edition', ['src/ultils/**', 'src/build_customization/**'], [to.entry, to.screens, to.views, to.holders, to.testing]),
  layer('The store', ['src/bloc/storage_bloc.ts', 'src/bloc/saved_login_cipher.ts'], [to.entry, to.screens, to.views, to.holders, to.testing, '^\\./(?!saved_login_cipher$)']),
  layer('The page descriptors', ['src/pages/page_routes.ts'], [to.entry, to.sameFolder, to.views, to.store, to.utilitiesAboveRecords, to.capabilities, to.testing]),
  layer('The look', ['src/class/*.{ts,tsx}'], [to.entry, to.anyPage, to.views, '^\\./UI/', to.store, to.utilitiesAboveBase, to.testing]),
  layer('A record', ['src/modal/**', 'src/ultils/api_ultils.ts'], [to.entry, to.anyPage, to.views, to.store, to.utilitiesAboveBase, to.look, to.testing]),
  layer('A native capability', ['src/platform/**'], [to.entry, to.anyPage, to.views, to.store, to.utilitiesAboveBase, to.look, to.records, to.testing], { capacitorAllowed: true }),
  layer('A base utility', ['src/ultils/print_msg.ts', 'src/ultils/build_flags.ts'], [to.anyRelative]),
];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'android/**', 'node_modules/**', 'test-results/**', 'bench/out/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      // Native capabilities are reached only through src/platform, so every screen and holder
      // can run in a browser and under test with a fake.
      'no-restricted-imports': ['error', { patterns: [{ group: ['@capacitor/*', '@capacitor-*/*'], message: 'Use the interfaces in src/platform.' }] }],
    },
  },
  {
    // Checks that need the types: a promise nobody awaits or marks with `void`, and a switch
    // over a union that misses a member.
    files: ['src/**/*.{ts,tsx}', 'demo-server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': ['error', { considerDefaultExhaustiveForUnions: true }],
    },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  ...layers,
  {
    files: ['demo-server/**/*.ts', 'e2e/**/*.ts', 'bench/**/*.ts', 'scripts/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
);
