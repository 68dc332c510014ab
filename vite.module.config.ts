import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The page a web view loads: every asset relative to it, so it boots from any folder or file URL.
export default defineConfig({
  root: '.',
  base: './',
  publicDir: 'public',
  plugins: [react()],
  build: {
    outDir: 'dist/module',
    emptyOutDir: true,
    // Web views without `modulepreload` fetch a chunk's imports when it runs instead of ahead of
    // it: slower there, never wrong, and the polyfill stays out of the start-up bytes.
    modulePreload: { polyfill: false },
  },
});
