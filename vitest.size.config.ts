import { defineConfig } from 'vitest/config';

// The start-up size check: runs after a module build (scripts/test.mjs builds first).
export default defineConfig({
  test: { environment: 'node', include: ['size/**/*.test.ts'] },
});
