/**
 * The fixture server on its own, for browser tests and for trying a build:
 *   npx tsx devhost/server/standalone.ts [--port 8787] [--dist dist]
 * Serves dist/module/ at /module/, dist/devhost/ at /devhost/ and the fixture routes, on 127.0.0.1.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { parseArgs } from 'node:util';
import { createFixtureHandler } from './fixture_handler.ts';

/**
 * Keys are lower case because the lookup lowers the extension first: "LOGO.PNG" finds ".png". An
 * unlisted extension is sent as application/octet-stream.
 */
const STATIC_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
};

const MOUNTS = ['module', 'devhost'] as const;

/**
 * Tries the static files first and hands whatever they do not answer to the fixture handler
 * through next. The promise resolves once the server listens, with its URL and a way to stop it.
 */
export function startStandalone(port: number, distDir: string) {
  const fixtures = createFixtureHandler();
  const serveStatic = async (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://local').pathname);
    // The slash after the name keeps "/modules/x" from counting as a "module" path.
    const mount = MOUNTS.find((m) => path === `/${m}` || path.startsWith(`/${m}/`));
    if (!mount) return next();
    if (path === `/${mount}`) {
      // The trailing slash matters to the browser: without it, a page's relative links would
      // resolve against "/" instead of the mount.
      res.writeHead(301, { location: `/${mount}/` }).end();
      return;
    }
    const root = resolve(distDir, mount);
    // For "/devhost/gallery/index.html" the slice drops the 8 characters of "/devhost", and the
    // leading dot turns "/gallery/index.html" into a path below root instead of an absolute one.
    let file = resolve(root, `.${path.slice(mount.length + 1)}`);
    // Decoding runs after URL parsing, so a "..%2f" can still climb here. Comparing with root plus
    // the separator also rejects a sibling folder whose name merely starts like root.
    if (file !== root && !file.startsWith(root + sep)) return next();
    try {
      if ((await stat(file)).isDirectory()) file = resolve(file, 'index.html');
      // A second stat, as file may now be the index page; its size goes into content-length. A
      // missing file throws and falls through to the fixture routes.
      const info = await stat(file);
      res.writeHead(200, {
        'content-type': STATIC_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'content-length': info.size,
        'access-control-allow-origin': '*',
        'cache-control': 'no-cache',
      });
      if (req.method === 'HEAD') res.end();
      else createReadStream(file).pipe(res);
    } catch {
      next();
    }
  };
  const server = createServer((req, res) => {
    void serveStatic(req, res, () => fixtures(req, res));
  });
  return new Promise<{ url: string; close: () => Promise<void> }>((done) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      // With port 0 the system chooses the port, so the URL must use the one reported by the
      // server.
      const actual = typeof address === 'object' && address ? address.port : port;
      done({
        url: `http://127.0.0.1:${actual}`,
        close: () => new Promise((closed) => server.close(() => closed())),
      });
    });
  });
}

/**
 * True only when this module is the script being run, so importing startStandalone does not start
 * a server.
 */
const isMain = process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname);
if (isMain) {
  const { values } = parseArgs({
    options: { port: { type: 'string', default: '8787' }, dist: { type: 'string', default: 'dist' } },
  });
  const port = Number(values.port);
  // Text that is not a number becomes NaN and fails the integer test. 0 is accepted and means any
  // free port.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`invalid --port ${values.port}`);
    process.exit(2);
  }
  const { url } = await startStandalone(port, resolve(values.dist));
  // scripts/e2e.mjs reads this line to find the port.
  console.log(`fixture server listening on ${url}`);
  console.log(`devhost: ${url}/devhost/index.html`);
}
