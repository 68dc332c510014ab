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
    // The chunk graph the start-up size check reads (size/start_bytes.ts).
    manifest: true,
    // A PNG stays a file: inlined, its base64 barely compresses and goes into the chunk's start-up
    // bytes whether it is drawn or not. So do the wallet theme's app bar icons, which the
    // application's chunk carries for a theme no first frame draws. Other small SVGs stay inlined
    // (Vite's default limit).
    assetsInlineLimit: (file) =>
      file.endsWith('.png') || /wallet_ui[\\/]assets[\\/]images[\\/]appbar_icon_/.test(file)
        ? false
        : undefined,
    // No module preloading: every chunk fetches its imports once it arrives (files of the web view),
    // so no chunk carries lists of them, and loading a page adds no preload link per file (the
    // links go in one task, 3-5 ms each at 4x CPU: 40 ms for the home's nine). No polyfill either.
    // Styles of a chunk are still loaded with it.
    modulePreload: false,
  },
});
