import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { productionBuildChecks } from './scripts/build_checks.ts';
import { firstPageModules, firstPagePreload } from './scripts/first_page_preload.ts';

/**
 * Builds run on a smaller React-compatible runtime: the start screen parses about 50 KB (gzip)
 * less script. Development and unit tests keep React itself (fast refresh, the testing
 * library); the end-to-end tests run the built app. `BUILD_WITH_REACT=1` builds with React, as
 * the benchmark's bare React page does.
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
  return {
    resolve: { alias: command === 'build' && process.env.BUILD_WITH_REACT !== '1' ? lightRuntime : [] },
    plugins: [react(), productionBuildChecks(env), firstPagePreload(firstPageModules(env.VITE_APP_ID))],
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
