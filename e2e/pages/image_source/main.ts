// The network image source in a real browser: OPFS disk cache and the browser's decoder.
import { NetworkImageSource, imageCache, keyToMd5 } from '../../../src/image_source/index.ts';
import { setDebugPrint } from '../../../src/toolkit/index.ts';

setDebugPrint(() => undefined);

const api = {
  /** Loads each URL once with the disk cache on; milliseconds per load. */
  async load(urls: string[]): Promise<{ times: number[]; failed: number }> {
    const times: number[] = [];
    let failed = 0;
    for (const url of urls) {
      const start = performance.now();
      const info = await new NetworkImageSource(url, { cache: true }).resolve().future;
      times.push(performance.now() - start);
      if (info.failed) failed++;
    }
    return { times, failed };
  },
  /** Loads a URL with the disk cache on and draws its picture as the image widgets do. */
  async show(url: string): Promise<{ failed: boolean; src: string; width: number; files: string[] }> {
    const info = await new NetworkImageSource(url, { cache: true }).resolve().future;
    const img = document.createElement('img');
    img.src = info.image.src;
    document.body.append(img);
    await img.decode().catch(() => undefined);
    const files: string[] = [];
    const root = await navigator.storage.getDirectory();
    const dir = await root.getDirectoryHandle('cacheimage').catch(() => null);
    for await (const name of (dir as unknown as { keys(): AsyncIterable<string> } | null)?.keys() ?? [])
      files.push(name);
    return { failed: info.failed, src: info.image.src, width: img.naturalWidth, files };
  },
  /** Forgets the decoded pictures, as a new run of the page would. */
  clearMemory(): void {
    imageCache.clear();
  },
  async clearDisk(): Promise<void> {
    const root = await navigator.storage.getDirectory();
    await root.removeEntry('cacheimage', { recursive: true }).catch(() => undefined);
  },
  names(urls: string[], rounds: number): number {
    const start = performance.now();
    for (let r = 0; r < rounds; r++) for (const u of urls) keyToMd5(u);
    return performance.now() - start;
  },
};

declare global {
  interface Window {
    __images?: typeof api;
  }
}

window.__images = api;
document.getElementById('status')!.textContent = 'ready';
