import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'devhost/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    restoreMocks: true,
    // A hang detector, not a speed check (those are benches): page tests render the whole app in
    // jsdom and take 0.3-1 s alone but several times that on a machine shared by many test runs,
    // past vitest's 5 s default. Every wait inside a test is on state, so a slow run only takes
    // longer; a hung one still fails.
    testTimeout: 15_000,
  },
});
