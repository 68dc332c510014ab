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
    modulePreload: {
      // Web views without `modulepreload` fetch a chunk's imports when it runs instead of ahead
      // of it: slower there, never wrong, and the polyfill stays out of the start-up bytes.
      polyfill: false,
      // The entry keeps the lists of the home chunks (a container's usual first pages), whose
      // imports load beside them; any other chunk it loads fetches its imports when it runs (files
      // of the web view, loaded on idle after the home or on first use), so the entry does not
      // carry their lists. Styles are listed apart and stay.
      resolveDependencies: (file, deps, { hostId, hostType }) =>
        hostType === 'html' || !/(^|\/)index-[^/]*\.js$/.test(hostId) || /(^|\/)home-[^/]*\.js$/.test(file)
          ? deps
          : [],
    },
  },
});
