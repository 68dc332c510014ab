import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The page a web view loads: every asset relative to it, so it boots from any folder or file URL.
export default defineConfig({
  root: '.',
  base: './',
  publicDir: 'public',
  plugins: [react()],
  build: { outDir: 'dist/module', emptyOutDir: true },
});
