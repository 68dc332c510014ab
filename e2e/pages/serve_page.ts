/*
 * Builds a page into a temporary folder of its own and serves that folder on the local machine
 * until the caller stops it. The caller must call stop, which closes the server and deletes the
 * folder.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
};

export interface ServedPage {
  url: string;
  stop(): Promise<void>;
}

/**
 * Builds one test page (a folder with index.html under e2e/pages/) the way the module is built
 * and serves it over HTTP: module workers do not load from file URLs.
 */
export async function servePage(name: string): Promise<ServedPage> {
  const root = fileURLToPath(new URL(`./${name}/`, import.meta.url));
  const outDir = mkdtempSync(join(tmpdir(), `page-${name}-`));
  await build({
    root,
    base: './',
    logLevel: 'error',
    configFile: false,
    build: { outDir, emptyOutDir: true },
  });
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://page.local').pathname;
    const file = resolve(outDir, `.${path === '/' ? '/index.html' : decodeURIComponent(path)}`);
    // The path is resolved first, so ".." is already worked out here. The added separator keeps
    // out a sibling folder whose name merely begins with that of outDir.
    if (!file.startsWith(outDir + sep)) return void res.writeHead(404).end();
    readFile(file).then(
      (body) =>
        res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body),
      () => res.writeHead(404).end(),
    );
  });
  // Port 0 lets the system pick a free port, so the number is known only once listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/index.html`,
    stop: () =>
      new Promise<void>((done) => {
        // The promise settles when open connections have ended; the folder is deleted without
        // waiting for that.
        server.close(() => done());
        rmSync(outDir, { recursive: true, force: true });
      }),
  };
}
