/*
 * Renders `TaviImage` over a fake fetch and an in-memory disk cache, and follows it through its
 * loading, loaded and empty states. Network pictures go through the configured image source, while
 * asset pictures are driven by load and error events that the tests fire on the `img` element. The
 * state is read from the `data-tavi-image` attribute, and the fetch count shows whether a download
 * was tried.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  configureImageSource,
  imageCache,
  keyToMd5,
  transparentPngBytes,
  type ImageDiskCache,
} from '../image_source/index.ts';
import { setDebugPrint } from '../toolkit/index.ts';
import { AnimationType, LoadType, TaviImage } from './tavi_image.tsx';

/**
 * Keeps files by name in a map that the tests can fill or inspect directly. A miss answers null,
 * not an error.
 */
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
  // The image cache is shared by the whole module: a picture left from an earlier test could be
  // shown without a fetch and upset the call counts.
  imageCache.clear();
  // Any address that does not end in "/good.png" gets a 404, so a test picks success or failure by
  // its URL alone.
  fetchMock = vi.fn<typeof fetch>((input) => {
    const url = String(input);
    if (url.endsWith('/good.png')) return Promise.resolve(new Response(PNG, { status: 200 }));
    return Promise.resolve(new Response('missing', { status: 404 }));
  });
  // `sleep` resolves at once, so a pause asked for by the image source costs the tests no real
  // time.
  configureImageSource({ fetch: fetchMock, diskCache: disk, sleep: () => Promise.resolve() }, true);
});

afterEach(() => setDebugPrint(null));

/**
 * Gives undefined when no element carries the attribute, so a missing box cannot pass for one of
 * the states.
 */
const state = (c: HTMLElement) => c.querySelector('[data-tavi-image]')?.getAttribute('data-tavi-image');

describe('TaviImage', () => {
  it('draws nothing while loading, then the picture at the given size', async () => {
    // The real resolver is stored only once fetch is called. Until then `release` does nothing,
    // which is why the test waits for the first fetch before it releases the response; calling it
    // earlier would leave the picture loading for good.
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
    // The download is also written to disk, under the MD5 of its URL; the disk cache test below
    // relies on the same naming.
    expect(disk.files.has(keyToMd5('https://img.test/good.png'))).toBe(true);
  });

  it('turns into an empty box without the picture size when the source reports a failure', async () => {
    const { container } = render(TaviImage.network('https://img.test/404.png', { width: 40, height: 20 }));
    await waitFor(() => expect(state(container)).toBe('empty'));
    const box = container.querySelector('[data-tavi-image]') as HTMLElement;
    // The failed box drops the requested 40px and takes the full width instead.
    expect(box.style.width).toBe('100%');
    expect(container.querySelector('img')).toBeNull();
    expect(logs).toContain('error occure');
    expect(fetchMock).toHaveBeenCalledTimes(2); // disk step and load step each ask once
  });

  it('shows an empty box at once for an empty URL, without a download', () => {
    const { container } = render(TaviImage.network(''));
    // Checked right after the render with no waiting, so the empty state has to be there from the
    // first draw.
    expect(state(container)).toBe('empty');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('shows a picture from the disk cache without a download', async () => {
    // Must use the same hashed name the image source looks up; under the plain URL the file would
    // not be found and a fetch would follow.
    disk.files.set(keyToMd5('https://img.test/cached.png'), PNG);
    const { container } = render(TaviImage.network('https://img.test/cached.png', { scale: 2 }));
    await waitFor(() => expect(state(container)).toBe('loaded'));
    expect(fetchMock).not.toHaveBeenCalled();
    // With no width given, the drawn width is the picture's own width over the scale: 1 / 2 =
    // 0.5px.
    expect((container.querySelector('img') as HTMLImageElement).style.width).toBe('0.5px');
  });

  it('tries a new URL after a failure', async () => {
    const { container, rerender } = render(TaviImage.network('https://img.test/404.png'));
    await waitFor(() => expect(state(container)).toBe('empty'));
    // The rerender goes into the same container, so a failure remembered for the old URL must not
    // stick to the new one.
    rerender(TaviImage.network('https://img.test/good.png'));
    await waitFor(() => expect(state(container)).toBe('loaded'));
  });

  it('passes native attributes through', async () => {
    const { container } = render(
      <TaviImage url="https://img.test/good.png" className="icon" data-id="a" semanticLabel="Logo" />,
    );
    await waitFor(() => expect(state(container)).toBe('loaded'));
    // Native attributes land on the outermost element, while `semanticLabel` becomes the `alt`
    // text of the inner `img`.
    const root = container.firstElementChild as HTMLElement;
    expect(root.className).toBe('icon');
    expect(root.dataset['id']).toBe('a');
    expect(container.querySelector('img')?.getAttribute('alt')).toBe('Logo');
  });
});

describe('TaviImage fade-in', () => {
  it('holds its size while loading, then fades the picture in', async () => {
    let release: (r: Response) => void = () => undefined;
    fetchMock.mockImplementationOnce(() => new Promise<Response>((r) => (release = r)));
    const { container } = render(
      <TaviImage
        url="https://img.test/good.png"
        width={40}
        height={20}
        animationType={AnimationType.fadein}
      />,
    );
    const box = container.querySelector('[data-tavi-image]') as HTMLElement;
    // With the fade-in, the box already has its final 40 by 20 size before any bytes arrive, so
    // the layout does not jump when the picture appears.
    expect([state(container), box.style.width, box.style.height]).toEqual(['loading', '40px', '20px']);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    await act(async () => release(new Response(PNG, { status: 200 })));
    await waitFor(() => expect(state(container)).toBe('loaded'));
    // Only the class is checked; the running of the animation itself is not covered here.
    expect(container.querySelector('img')?.classList.contains('tavi-image-fade-in')).toBe(true);
  });

  it('still ends as the empty box on a failure', async () => {
    const { container } = render(
      <TaviImage url="https://img.test/404.png" width={40} animationType={AnimationType.fadein} />,
    );
    await waitFor(() => expect(state(container)).toBe('empty'));
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('TaviImage asset pictures', () => {
  // Sets the decoded size by hand, because the load event fired by a test brings no real pixels.
  // It must run before that event, which is when the component takes the size.
  const natural = (img: HTMLImageElement, width: number, height: number) => {
    Object.defineProperty(img, 'naturalWidth', { value: width });
    Object.defineProperty(img, 'naturalHeight', { value: height });
  };

  it('draws a module asset by its key, hidden until decoded, at its size over the scale', () => {
    const { container } = render(
      <TaviImage url="asset/images/logo.png" loadType={LoadType.asset} scale={2} semanticLabel="Logo" />,
    );
    const img = container.querySelector('img') as HTMLImageElement;
    expect([state(container), img.getAttribute('src'), img.style.visibility]).toEqual([
      'loading',
      'asset/images/logo.png',
      'hidden',
    ]);
    natural(img, 80, 40);
    fireEvent.load(img);
    // The natural 80 by 40 is divided by the scale of 2, giving 40px by 20px, and the picture
    // becomes visible only now that its size is known.
    expect([state(container), img.style.width, img.style.height, img.style.visibility]).toEqual([
      'loaded',
      '40px',
      '20px',
      'visible',
    ]);
    expect(img.alt).toBe('Logo');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The last column tells whether the address is tried at all. The missing asset gets an `img` and
  // turns empty on its error event; the web address and the climbing key must be empty straight
  // after the render, with no event fired.
  it.each([
    ['a missing asset', 'asset/images/missing.png', true],
    ['a web address', 'https://img.test/good.png', false],
    ['a key that climbs out of the module', '../secret.png', false],
  ])('shows the empty box for %s', (_name, url, loads) => {
    const { container } = render(<TaviImage url={url} loadType={LoadType.asset} />);
    if (loads) fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(state(container)).toBe('empty');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
