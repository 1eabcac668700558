import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { productionBuildChecks } from './scripts/build_checks';
import { firstPagePreload } from './scripts/first_page_preload';

export default defineConfig(({ mode }) => ({
  plugins: [react(), productionBuildChecks(loadEnv(mode, process.cwd(), 'VITE_')), firstPagePreload()],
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
}));
