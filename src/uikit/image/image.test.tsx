/*
 * Checks the transparent picture's bytes against the PNG format and `SafeImage.network` in its
 * loaded and failed states. Before each network test the shared image cache is emptied and the
 * image source gets a mocked `fetch`, an instant `sleep` and a `Map` as its disk. The tests then
 * render a picture and wait for the box to change, since loading is asynchronous.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureImageSource, imageCache, keyToMd5, transparentPngBytes } from '../../image_source/index.ts';
import { setDebugPrint } from '../../toolkit/index.ts';
import { SafeImage, transparentImage } from './index.ts';

/**
 * CRC-32 in the reflected form PNG uses. `-(crc & 1)` is all ones when the low bit is set and 0
 * otherwise, so the polynomial is mixed in only for a set bit.
 */
function crc32(bytes: Uint8Array): number {
  let crc = ~0;
  for (const b of bytes) {
    crc ^= b;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  // Bitwise operators give signed numbers; `>>> 0` makes the result unsigned, as `getUint32`
  // returns it.
  return ~crc >>> 0;
}

describe('transparentImage', () => {
  it('is a 67-byte PNG whose chunks carry valid checksums', () => {
    const bytes = transparentImage.bytes;
    expect(bytes.length).toBe(67);
    const view = new DataView(bytes.buffer);
    // Chunks start after the 8-byte PNG signature.
    let at = 8;
    const chunks: string[] = [];
    while (at < bytes.length) {
      const length = view.getUint32(at);
      // The checksum covers the chunk's type and data but not its length field.
      const typeAndData = bytes.subarray(at + 4, at + 8 + length);
      chunks.push(String.fromCharCode(...typeAndData.subarray(0, 4)));
      expect(view.getUint32(at + 8 + length)).toBe(crc32(typeAndData));
      // Length, type and checksum take 4 bytes each, 12 besides the data. With 13 data bytes in
      // IHDR, 10 in IDAT and none in IEND, that gives 8 + 25 + 22 + 12 = 67.
      at += 12 + length;
    }
    expect(chunks).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(transparentImage.src.startsWith('data:image/png;base64,')).toBe(true);
  });
});

describe('SafeImage.network', () => {
  const png = transparentPngBytes();
  let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;
  let disk: Map<string, Uint8Array>;

  beforeEach(() => {
    imageCache.clear();
    disk = new Map();
    setDebugPrint(() => undefined);
    fetchMock = vi.fn<typeof fetch>((input) =>
      Promise.resolve(
        String(input).endsWith('/banner.png')
          ? new Response(png, { status: 200 })
          : new Response('', { status: 404 }),
      ),
    );
    configureImageSource(
      {
        fetch: fetchMock,
        sleep: () => Promise.resolve(),
        diskCache: {
          read: (name) => Promise.resolve(disk.get(name) ?? null),
          write: (name, bytes) => Promise.resolve(void disk.set(name, bytes)),
          remove: (name) => Promise.resolve(void disk.delete(name)),
        },
      },
      true,
    );
  });
  afterEach(() => setDebugPrint(null));

  it('covers its box with the picture from the disk-cached source', async () => {
    const { container } = render(SafeImage.network('https://img.example/banner.png'));
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/png;base64,/);
    // The disk entry is named by the MD5 of the address, not by the address itself.
    expect(disk.has(keyToMd5('https://img.example/banner.png'))).toBe(true);
  });

  it('leaves an empty box when the picture fails to load', async () => {
    const { container } = render(SafeImage.network('https://img.example/missing.png'));
    await waitFor(() => expect(container.querySelector('[data-safe-image="empty"]')).not.toBeNull());
    expect(container.querySelector('img')).toBeNull();
  });
});
