import { defineConfig } from 'vitest/config';

// Browser tests: node drives chromium through playwright-core, one file at a time.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.test.ts'],
    fileParallelism: false,
    sequence: { concurrent: false },
    // Vitest sets BASE_URL to Vite's base ("/") inside tests; keep the server's address.
    env: { BASE_URL: process.env.BASE_URL ?? '' },
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // Polls wait on the page's state (a focus moved after a page's opening timer, a popup after a
    // server reply): 1 s, vitest's default, is less than such a wait takes on a busy machine.
    expect: { poll: { timeout: 10_000 } },
  },
});
