import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    environment: 'node',
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // One demo service serves every file, and some tests change its state for everyone
    // (expired tokens, completed referrals), so files run one after another.
    fileParallelism: false,
  },
});
