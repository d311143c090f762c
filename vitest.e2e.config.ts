import { defineConfig } from 'vitest/config';

// Browser tests: Chromium driven through playwright-core against the e2e build and the stand-in services.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // A page under load (CI machines may have 8 cores) can take seconds to settle: polls wait that long.
    expect: { poll: { timeout: 8000, interval: 100 } },
    fileParallelism: true,
    maxWorkers: 3,
  },
});
