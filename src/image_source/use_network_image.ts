import { useEffect, useRef, useState } from 'react';
import { nextTask } from '../toolkit/index.ts';
import type { ImageInfo } from './image_stream.ts';
import type { NetworkImageSource } from './network_image_source.ts';

export interface NetworkImageState {
  /** The loaded picture (the transparent one after a failure), or null while loading. */
  readonly info: ImageInfo | null;
  /** The source has reported a failure. */
  readonly failed: boolean;
}

/**
 * Loads a source and listens to its failure stream while the component is mounted. State belongs
 * to the source it came from, so a new source starts clean.
 */
export function useNetworkImage(
  source: NetworkImageSource | null,
  onFailure?: (message: string) => void,
): NetworkImageState {
  const [failedSource, setFailedSource] = useState<NetworkImageSource | null>(null);
  const [loaded, setLoaded] = useState<{ source: NetworkImageSource; info: ImageInfo } | null>(null);
  const failureCallback = useRef(onFailure);
  useEffect(() => {
    failureCallback.current = onFailure;
  });

  useEffect(() => {
    if (!source) return;
    const subscription = source.failureStream.listen((message) => {
      failureCallback.current?.(message);
      setFailedSource(source);
    });
    let live = true;
    // Each picture starts its download in a task of its own: a page's pictures come in together,
    // and starting a fetch costs 2-4 ms at 4x CPU (seventeen of them were one 60 ms task).
    void nextTask().then(() => {
      if (!live) return;
      void source.resolve().future.then((info) => {
        if (live) setLoaded({ source, info });
      });
    });
    return () => {
      live = false;
      subscription.cancel();
    };
  }, [source]);

  return {
    info: source && loaded?.source === source ? loaded.info : null,
    failed: source !== null && failedSource === source,
  };
}
