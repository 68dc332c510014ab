import { NodeDiskCache } from './node_disk_cache.ts';
import { OpfsDiskCache } from './opfs_disk_cache.ts';

/** The folder under the platform's temporary storage that holds downloaded pictures. */
export const CACHE_FOLDER = 'cacheimage';

/** A flat store of downloaded picture bytes, one file per name. */
export interface ImageDiskCache {
  /** The file's bytes, or null when there is none. Throws when the store cannot be read. */
  read(name: string): Promise<Uint8Array | null>;
  /** Writes (or replaces) the file. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** Deletes the file; a missing one is not an error. */
  remove(name: string): Promise<void>;
}

/** A platform without temporary storage: every read fails, so loads go straight to the network. */
export class UnavailableDiskCache implements ImageDiskCache {
  read(): Promise<Uint8Array | null> {
    return Promise.reject(new Error('no temporary storage on this platform'));
  }
  write(): Promise<void> {
    return Promise.reject(new Error('no temporary storage on this platform'));
  }
  remove(): Promise<void> {
    return Promise.resolve();
  }
}

/** The Origin Private File System in a browser, the OS temp dir under Node. */
export function platformDiskCache(): ImageDiskCache {
  const storage = (globalThis.navigator as Navigator | undefined)?.storage;
  if (storage && typeof storage.getDirectory === 'function') return new OpfsDiskCache(storage);
  const proc = (globalThis as { process?: { versions?: { node?: string } } }).process;
  if (proc?.versions?.node) return new NodeDiskCache();
  return new UnavailableDiskCache();
}
