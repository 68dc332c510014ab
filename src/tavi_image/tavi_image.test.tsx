import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  configureImageSource,
  imageCache,
  keyToMd5,
  transparentPngBytes,
  type ImageDiskCache,
} from '../image_source/index.ts';
import { setDebugPrint } from '../toolkit/index.ts';
import { TaviImage } from './tavi_image.tsx';

class MemoryDiskCache implements ImageDiskCache {
  readonly files = new Map<string, Uint8Array>();
  read(name: string) {
    return Promise.resolve(this.files.get(name) ?? null);
  }
  write(name: string, bytes: Uint8Array) {
    this.files.set(name, bytes);
    return Promise.resolve();
  }
  remove(name: string) {
    this.files.delete(name);
    return Promise.resolve();
  }
}

const PNG = transparentPngBytes();
let disk: MemoryDiskCache;
let fetchMock: ReturnType<typeof vi.fn<typeof fetch>>;
let logs: string[];

beforeEach(() => {
  disk = new MemoryDiskCache();
  logs = [];
  setDebugPrint((m) => logs.push(m));
  imageCache.clear();
  fetchMock = vi.fn<typeof fetch>((input) => {
    const url = String(input);
    if (url.endsWith('/good.png')) return Promise.resolve(new Response(PNG, { status: 200 }));
    return Promise.resolve(new Response('missing', { status: 404 }));
  });
  configureImageSource({ fetch: fetchMock, diskCache: disk, sleep: () => Promise.resolve() }, true);
});

afterEach(() => setDebugPrint(null));

const state = (c: HTMLElement) => c.querySelector('[data-tavi-image]')?.getAttribute('data-tavi-image');

describe('TaviImage', () => {
  it('draws nothing while loading, then the picture at the given size', async () => {
    let release: (r: Response) => void = () => undefined;
    fetchMock.mockImplementationOnce(() => new Promise<Response>((r) => (release = r)));
    const { container } = render(
      TaviImage.network('https://img.test/good.png', { width: 40, height: 20, fit: 'cover' }),
    );
    expect(state(container)).toBe('loading');
    expect(container.querySelector('img')).toBeNull();
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    await act(async () => release(new Response(PNG, { status: 200 })));
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull());
    const img = container.querySelector('img') as HTMLImageElement;
    expect(img.style.width).toBe('40px');
    expect(img.style.objectFit).toBe('cover');
    expect(img.getAttribute('alt')).toBe('');
    expect(disk.files.has(keyToMd5('https://img.test/good.png'))).toBe(true);
  });

  it('turns into an empty box without the picture size when the source reports a failure', async () => {
    const { container } = render(TaviImage.network('https://img.test/404.png', { width: 40, height: 20 }));
    await waitFor(() => expect(state(container)).toBe('empty'));
    const box = container.querySelector('[data-tavi-image]') as HTMLElement;
    expect(box.style.width).toBe('100%');
    expect(container.querySelector('img')).toBeNull();
    expect(logs).toContain('error occure');
    expect(fetchMock).toHaveBeenCalledTimes(2); // disk step and load step each ask once
  });

  it('shows an empty box at once for an empty URL, without a download', () => {
    const { container } = render(TaviImage.network(''));
    expect(state(container)).toBe('empty');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('shows a picture from the disk cache without a download', async () => {
    disk.files.set(keyToMd5('https://img.test/cached.png'), PNG);
    const { container } = render(TaviImage.network('https://img.test/cached.png', { scale: 2 }));
    await waitFor(() => expect(state(container)).toBe('loaded'));
    expect(fetchMock).not.toHaveBeenCalled();
    expect((container.querySelector('img') as HTMLImageElement).style.width).toBe('0.5px');
  });

  it('tries a new URL after a failure', async () => {
    const { container, rerender } = render(TaviImage.network('https://img.test/404.png'));
    await waitFor(() => expect(state(container)).toBe('empty'));
    rerender(TaviImage.network('https://img.test/good.png'));
    await waitFor(() => expect(state(container)).toBe('loaded'));
  });

  it('passes native attributes through', async () => {
    const { container } = render(
      <TaviImage url="https://img.test/good.png" className="icon" data-id="a" semanticLabel="Logo" />,
    );
    await waitFor(() => expect(state(container)).toBe('loaded'));
    const root = container.firstElementChild as HTMLElement;
    expect(root.className).toBe('icon');
    expect(root.dataset['id']).toBe('a');
    expect(container.querySelector('img')?.getAttribute('alt')).toBe('Logo');
  });
});
