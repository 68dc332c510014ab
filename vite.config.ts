import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createFixtureHandler } from './devhost/server/index.ts';

/** The fixture server inside the dev server, so devhost's HTTP calls reach the same origin. */
function fixtureServer(): Plugin {
  return {
    name: 'fixture-server',
    configureServer(server) {
      server.middlewares.use(createFixtureHandler());
    },
  };
}

// Dev: the module page is /index.html, the simulated host /devhost/index.html.
export default defineConfig({
  root: '.',
  publicDir: 'public',
  plugins: [react(), fixtureServer()],
  server: { host: '127.0.0.1', port: 5173 },
});
