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
// What only React does, which the builds' runtime (ARCHITECTURE.md, "The runtime under the
// components") does not: code written against React's API must not lean on it. The unit tests run
// React, so only a build or `npm run dev:light` would show the difference; hence these rules.
const notOnTheBuildsRuntime = [
  { selector: 'JSXOpeningElement[name.name=/^(style|link|meta)$/]', message: 'Elements React hoists into <head> stay in place on the builds\' runtime: style with a style sheet or class.' },
  { selector: "JSXOpeningElement[name.name='title']:not(JSXElement[openingElement.name.name='svg'] JSXOpeningElement)", message: 'A <title> outside an <svg> is hoisted by React alone: set document.title.' },
  { selector: 'JSXAttribute[name.name=/^(precedence|formAction)$/]', message: 'React-only element behaviour: not on the builds\' runtime.' },
  { selector: "JSXOpeningElement[name.name='form'] > JSXAttribute[name.name='action'][value.type='JSXExpressionContainer']", message: 'Form actions are React-only: handle onSubmit.' },
  { selector: "ExpressionStatement[directive=/^use (server|client)$/]", message: 'Server and client directives mean nothing here: the app has no server components or actions.' },
  { selector: "ImportSpecifier[imported.name=/^(useActionState|useFormStatus|useOptimistic|Profiler)$/]", message: 'React-only (actions, Profiler): not on the builds\' runtime; Profiler only in tests.' },
  { selector: "JSXOpeningElement[name.name='Profiler'], JSXMemberExpression[property.name='Profiler'], MemberExpression[property.name='Profiler']", message: 'Profiler only in tests: the builds\' runtime has none.' },
  { selector: ':function > ObjectPattern > Property[key.name="ref"]', message: 'Reading `ref` as a plain prop works in React alone: name it `refTo` (or similar).' },
  { selector: "MemberExpression[object.name='props'][property.name='ref']", message: 'Reading `ref` as a plain prop works in React alone: name it `refTo` (or similar).' },
  {
    selector: 'JSXOpeningElement[name.name=/^(?!(input|textarea|select|button|a)$)[a-z]/] > JSXAttribute[name.name=/^on(Focus|Blur)(Capture)?$/]',
    message: 'onFocus/onBlur bubble from children in React alone: a container listens to the native focusin/focusout.',
  },
];
function layer(name, files, forbidden, { capacitorAllowed = false } = {}) {
  const message = `${name} may not import this: it is a higher layer (see ARCHITECTURE.md).`;
  const patterns = forbidden.map((regex) => ({ regex, message }));
  return {
    files,
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: capacitorAllowed ? patterns : [capacitor, ...patterns] }],
      // Lazily loaded modules count too: `import('…')` of a higher layer.
      'no-restricted-syntax': [
        'error',
        ...forbidden.map((regex) => ({ selector: `ImportExpression > Literal[value=/${regex.replaceAll('/', '\\x2F')}/]`, message })),
        ...notOnTheBuildsRuntime,
      ],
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
