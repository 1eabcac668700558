import { defineConfig } from 'vitest/config';

// Files run side by side, each against a demo service of its own (`e2e/demo_service.ts`), so
// one file's changes to the service's state (expired tokens, faults, completed referrals) reach
// no other. The workers are few: the machine is shared, and several checks measure time or
// pixels, which a crowded machine makes flaky. `E2E_WORKERS` sets their number (1: one file
// after another).
const workers = Number(process.env.E2E_WORKERS ?? 3);

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    setupFiles: ['e2e/setup_demo_service.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: workers > 1,
    maxWorkers: workers,
  },
});
