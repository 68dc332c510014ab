/*
 * Checks when a cached picture's resources are released, using fake pictures that record their
 * name on disposal.
 */
import { describe, expect, it } from 'vitest';
import { ImageCache } from './image_cache.ts';
import { ImageStreamCompleter } from './image_stream.ts';

describe('ImageCache frees a picture that leaves it', () => {
  const freed: string[] = [];
  const picture = (name: string) =>
    new ImageStreamCompleter(() =>
      Promise.resolve({
        image: { src: `blob:${name}`, width: 1, height: 1, dispose: () => freed.push(name) },
        scale: 1,
        failed: false,
      }),
    );
  // A timer runs after the pending microtasks, so a finished load has moved from the pending map
  // to the cache by then.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it.each([
    ['pushed out by a newer one', (c: ImageCache) => c.putIfAbsent('b', () => picture('b')), ['a']],
    ['evicted', (c: ImageCache) => c.evict('a'), ['a']],
    ['cleared', (c: ImageCache) => c.clear(), ['a']],
    ['used again: kept', (c: ImageCache) => c.putIfAbsent('a', () => picture('again')), []],
  ])('%s', async (_name, act, expected) => {
    freed.length = 0;
    // With room for one entry, adding b makes two and trims a, the oldest.
    const cache = new ImageCache(1);
    cache.putIfAbsent('a', () => picture('a'));
    await settle();
    act(cache);
    await settle();
    expect(freed).toEqual(expected);
  });

  it('leaves a load evicted while pending to whoever awaits it', async () => {
    freed.length = 0;
    const cache = new ImageCache();
    const load = cache.putIfAbsent('a', () => picture('a'));
    // The entry is still pending here, so evicting it disposes nothing, and the finished load
    // finds its key gone and stays out of the cache.
    cache.evict('a');
    expect((await load.future).image.src).toBe('blob:a');
    expect(freed).toEqual([]);
  });
});
