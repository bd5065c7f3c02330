import { defineConfig } from 'vitest/config';

// Browser tests: Node drives the system Chromium through playwright-core against the
// production build served by `vite preview` (started once in the global setup).
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/support/global_setup.ts'],
    environment: 'node',
    testTimeout: 60000,
    hookTimeout: 60000,
    fileParallelism: true,
    // Four files at once, each with one Chromium; within a file, the tests declared in a
    // `describe.concurrent` run up to five at once, each in its own context of that browser
    // (a test mostly waits on the browser, so the cores stay busy).
    maxWorkers: 4,
    maxConcurrency: 5,
  },
});
