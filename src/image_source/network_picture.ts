import { startTransition, useEffect, useMemo, useState } from 'react';
import { loadOnce, ToolkitBinding, useRoute, type Route } from '../toolkit/index.ts';
import type * as PictureCode from './network_image_source.ts';
import type { NetworkImageSourceOptions } from './network_image_source.ts';
import { useNetworkImage, type NetworkImageState } from './use_network_image.ts';

type Pipeline = typeof PictureCode;

const pipeline = loadOnce<Pipeline>(() => import('./network_image_source.ts'));

/**
 * Loads the picture code (download, decode, memory and disk caches: a chunk of its own); a failed
 * load is tried again by the next call.
 */
export function loadImagePipeline(): Promise<Pipeline> {
  return pipeline.load();
}

/**
 * After the page's content is drawn (`Route.whenContentDrawn`) and one more frame, or outside any
 * route after the frame that draws the box and the next: a page's first complete frame never waits
 * for the picture code, nor shares the main thread with it.
 */
function afterBoxesDrawn(route: Route | null, callback: () => void): void {
  const binding = ToolkitBinding.instance;
  const nextFrame = () => binding.addPostFrameCallback(() => callback());
  if (route) route.whenContentDrawn(nextFrame);
  else binding.addPostFrameCallback(nextFrame);
}

/**
 * The state of a network picture from `url` (null: no picture) through a `NetworkImageSource`
 * with `options`. Until the picture code is loaded the picture is loading; once it is, a source is
 * made at once. The code failing to load is this picture's failure (`onFailure` is told).
 */
export function useNetworkPicture(
  url: string | null,
  options: NetworkImageSourceOptions,
  onFailure?: (message: string) => void,
): NetworkImageState {
  const route = useRoute();
  const [loaded, setLoaded] = useState<Pipeline | null>(pipeline.loaded);
  const [codeFailed, setCodeFailed] = useState(false);
  const code = loaded ?? pipeline.loaded;
  const wanted = url !== null;
  useEffect(() => {
    if (code || !wanted) return;
    let live = true;
    afterBoxesDrawn(route, () => {
      loadImagePipeline().then(
        (module) => {
          // Every picture of the page takes its source at once: in a transition, so React draws
          // them in slices (a long list's pictures were one 60 ms task at 4x CPU).
          if (live) startTransition(() => setLoaded(module));
        },
        (error: unknown) => {
          if (!live) return;
          onFailure?.(`picture code not loaded: ${String(error)}`);
          setCodeFailed(true);
        },
      );
    });
    return () => {
      live = false;
    };
    // The failure callback of the moment the load started is the one told.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code, wanted, route]);
  const { cache, scale } = options;
  const source = useMemo(
    () => (code && url !== null ? new code.NetworkImageSource(url, { cache, scale }) : null),
    [code, url, cache, scale],
  );
  const state = useNetworkImage(source, onFailure);
  if (!source && codeFailed && wanted) return { info: null, failed: true };
  return state;
}
