import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// The simulated host, built beside the module; it frames ../module/index.html.
export default defineConfig({
  root: 'devhost',
  base: './',
  publicDir: false,
  plugins: [react()],
  build: {
    outDir: '../dist/devhost',
    emptyOutDir: true,
    // The kit gallery is a second page beside the host.
    rollupOptions: { input: { main: 'devhost/index.html', gallery: 'devhost/gallery/index.html' } },
  },
});
