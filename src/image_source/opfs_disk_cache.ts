/*
 * Keeps picture bytes as files in one folder of the browser's private file system. The folder is
 * opened on first use and its promise is shared by reads, writes and removals, which all wait for
 * it. A missing file reads as null and is removed without an error; other errors reach the caller.
 */
import type { ImageDiskCache } from './disk_cache.ts';

const FOLDER = 'cacheimage';

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/** The disk cache in the browser's Origin Private File System. */
export class OpfsDiskCache implements ImageDiskCache {
  private folder: Promise<FileSystemDirectoryHandle> | undefined;

  constructor(private readonly storage: StorageManager) {}

  private directory(): Promise<FileSystemDirectoryHandle> {
    this.folder ??= this.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(FOLDER, { create: true }));
    // A failed open is not kept: the next load tries again.
    this.folder.catch(() => (this.folder = undefined));
    return this.folder;
  }

  async read(name: string): Promise<Uint8Array | null> {
    const dir = await this.directory();
    let handle: FileSystemFileHandle;
    try {
      handle = await dir.getFileHandle(name);
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
    const file = await handle.getFile();
    return new Uint8Array(await file.arrayBuffer());
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const dir = await this.directory();
    const handle = await dir.getFileHandle(name, { create: true });
    // Written data goes to a temporary copy and replaces the file's contents only when `close`
    // succeeds.
    const writable = await handle.createWritable();
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      // A failing abort is swallowed so the caller gets the error that stopped the write, not the
      // one from the cleanup.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async remove(name: string): Promise<void> {
    const dir = await this.directory();
    try {
      await dir.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
}
