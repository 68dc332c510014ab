// Helpers shared by the npm scripts.
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this file's place, not the working directory, so scripts may be started from
 * anywhere.
 */
export const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
export const bin = (name) => join(root, 'node_modules', '.bin', name);

/** Runs a command in the repo root with inherited output; resolves to its exit code. */
export function run(command, args, options = {}) {
  // Never rejects: a command that cannot be started gives 127, so callers only have to check the
  // number.
  return new Promise((done) => {
    // Options come last and replace the defaults whole; a caller passing env must spread
    // process.env into it, as the e2e script does.
    const child = spawn(command, args, { cwd: root, stdio: 'inherit', ...options });
    child.on('error', (error) => {
      console.error(`${command}: ${error.message}`);
      done(127);
    });
    // The code is null when a signal ended the child, which then counts as 128, not as success.
    child.on('exit', (code, signal) => done(code ?? (signal ? 128 : 1)));
  });
}

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Chromium from CHROMIUM_PATH or PATH (Debian's package installs /usr/bin/chromium). */
export function findChromium() {
  // A set CHROMIUM_PATH decides alone: if it is not executable the result is null and PATH is not
  // searched.
  if (process.env.CHROMIUM_PATH)
    return executable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      // An empty PATH entry is skipped, since joining it would give a name relative to the working
      // directory.
      if (dir && executable(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

/** Installs Debian's chromium when it is missing and we may (root with apt-get). */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // getuid does not exist on Windows, where the optional call gives undefined and so counts as not
  // root.
  const isRoot = process.getuid?.() === 0;
  // command is a shell builtin, hence the call through sh.
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (!isRoot || !hasApt) return null;
  console.log('chromium not found: installing Debian package chromium with apt-get');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update'], { stdio: 'inherit', env });
  if (update.status !== 0) return null;
  const install = spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
    stdio: 'inherit',
    env,
  });
  if (install.status !== 0) return null;
  return findChromium();
}

/** Starts the standalone fixture server on a free port; resolves once it listens. */
export function startFixtureServer() {
  return new Promise((done, fail) => {
    // Port 0 lets the system pick a free port, so the real one must be read from the server's
    // output.
    const child = spawn(bin('tsx'), ['devhost/server/standalone.ts', '--port', '0'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let output = '';
    const onData = (chunk) => {
      // Chunks are gathered because the line may arrive in pieces; the text also goes into the
      // error on an early exit.
      output += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) {
        child.stdout.off('data', onData);
        // Keeps draining the pipe after the listener is gone; a full pipe could block the server.
        child.stdout.resume();
        done({ url: match[1], stop: () => stopChild(child) });
      }
    };
    child.stdout.on('data', onData);
    // Matters only before the server listens: once the promise is resolved, a later fail has no
    // effect.
    child.on('exit', (code) => fail(new Error(`fixture server exited with ${code}: ${output}`)));
  });
}

function stopChild(child) {
  return new Promise((done) => {
    // A child that has already exited emits no further exit event, so waiting for one would hang.
    if (child.exitCode !== null) return done();
    child.removeAllListeners('exit');
    child.on('exit', () => done());
    child.kill('SIGTERM');
  });
}
