// npm start: the dev server with devhost and the fixture server; prints the page to open.
import { createServer } from 'vite';
import { root } from './lib.mjs';

const server = await createServer({ configFile: `${root}/vite.config.ts`, root });
await server.listen();
const base = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${server.config.server.port}/`;
console.log(`\nDevhost (the simulated native host): ${new URL('devhost/index.html', base).href}`);
console.log(`Module page alone (waits for a host port): ${new URL('index.html', base).href}`);
console.log('Press Ctrl+C to stop.');
