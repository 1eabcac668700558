import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { productionBuildChecks } from './scripts/build_checks.ts';
import { firstPagePreload } from './scripts/first_page_preload.ts';

/**
 * Builds run on a smaller React-compatible runtime: the start screen parses about 50 KB (gzip)
 * less script. Development and unit tests keep React itself (fast refresh, the testing
 * library); the end-to-end tests run the built app. `BUILD_WITH_REACT=1` builds with React, as
 * the benchmark's bare React page does; `LIGHT_RUNTIME=1` (`npm run dev:light`) runs the
 * development server on the builds' runtime, without fast refresh, to reproduce in
 * development what members see.
 */
const lightRuntime = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react$/, replacement: 'preact/compat' },
];

export default defineConfig(({ mode, command }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const lightDevelopment = command === 'serve' && process.env.LIGHT_RUNTIME === '1';
  const light = (command === 'build' && process.env.BUILD_WITH_REACT !== '1') || lightDevelopment;
  return {
    resolve: { alias: light ? lightRuntime : [] },
    // Dependencies pre-bundled against the light runtime are kept apart from React's.
    ...(lightDevelopment ? { cacheDir: 'node_modules/.vite-light' } : {}),
    // Fast refresh patches React's own internals, so the light development server goes without
    // it (a change reloads the page); the bundler's own transform turns JSX into runtime calls.
    plugins: [...(lightDevelopment ? [] : [react()]), productionBuildChecks(env), firstPagePreload(env.VITE_APP_ID)],
    // Pictures and translations live under resources/ at the paths the code names.
    publicDir: 'public',
    server: { port: Number(process.env.APP_PORT ?? 5173), strictPort: true, host: 'localhost' },
    preview: { port: Number(process.env.APP_PORT ?? 4173), strictPort: true, host: 'localhost' },
    build: { target: 'es2022', sourcemap: false },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
      environment: 'node',
      setupFiles: ['src/testing/setup.ts'],
      // One dot per test: a passing run fits on a screen, a failure is printed in full.
      reporters: ['dot'],
      restoreMocks: true,
    },
  };
});
