import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The simulated host, built beside the module; it frames ../module/index.html.
export default defineConfig({
  root: 'devhost',
  base: './',
  publicDir: false,
  plugins: [react()],
  build: { outDir: '../dist/devhost', emptyOutDir: true },
});
