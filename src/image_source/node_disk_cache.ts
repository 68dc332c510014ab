import type { ImageDiskCache } from './disk_cache.ts';

import type * as FsModule from 'node:fs/promises';
import type * as PathModule from 'node:path';
import type * as OsModule from 'node:os';

type Fs = typeof FsModule;
type Path = typeof PathModule;
type Os = typeof OsModule;

// Loaded on first use with specifiers the bundler leaves alone, so the browser build never pulls
// Node built-ins; this implementation only runs under Node (tests and benches).
const load = <T>(specifier: string): Promise<T> => import(/* @vite-ignore */ specifier) as Promise<T>;

/** The disk cache in "cacheimage" under a base directory, by default the OS temp dir. */
export class NodeDiskCache implements ImageDiskCache {
  private folder: Promise<{ fs: Fs; path: Path; dir: string }> | undefined;

  constructor(private readonly baseDir?: string) {}

  private directory() {
    this.folder ??= (async () => {
      const [fs, path, os] = await Promise.all([
        load<Fs>('node:fs/promises'),
        load<Path>('node:path'),
        load<Os>('node:os'),
      ]);
      const dir = path.join(this.baseDir ?? os.tmpdir(), 'cacheimage');
      await fs.mkdir(dir, { recursive: true });
      return { fs, path, dir };
    })();
    return this.folder;
  }

  /** Where the folder lies (created when missing). */
  async folderPath(): Promise<string> {
    return (await this.directory()).dir;
  }

  async read(name: string): Promise<Uint8Array | null> {
    const { fs, path, dir } = await this.directory();
    try {
      return new Uint8Array(await fs.readFile(path.join(dir, name)));
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const { fs, path, dir } = await this.directory();
    await fs.mkdir(dir, { recursive: true });
    // Written beside and renamed, so a reader never sees half a picture.
    const target = path.join(dir, name);
    const partial = `${target}.${process.pid}.${Date.now()}.part`;
    await fs.writeFile(partial, bytes);
    await fs.rename(partial, target);
  }

  async remove(name: string): Promise<void> {
    const { fs, path, dir } = await this.directory();
    await fs.rm(path.join(dir, name), { force: true });
  }
}
