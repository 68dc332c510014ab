import type { DecodedImage } from './image_decoder.ts';

/** Download progress: bytes received so far and the stated total, when the reply gave one. */
export interface ImageChunkEvent {
  readonly cumulativeBytesLoaded: number;
  readonly expectedTotalBytes: number | null;
}

/** The outcome of a load; a failed one carries the transparent picture. */
export interface ImageInfo {
  readonly image: DecodedImage;
  readonly scale: number;
  /** True when nothing could be loaded and the picture is the transparent pixel. */
  readonly failed: boolean;
}

type ProgressListener = (event: ImageChunkEvent) => void;

/** One load shared by every resolve of equal sources; progress listeners close when it ends. */
export class ImageStreamCompleter {
  readonly future: Promise<ImageInfo>;
  private progressListeners = new Set<ProgressListener>();
  private settled: ImageInfo | undefined;

  constructor(run: (reportProgress: ProgressListener) => Promise<ImageInfo>) {
    this.future = run((event) => {
      for (const l of [...this.progressListeners]) l(event);
    }).then((info) => {
      this.settled = info;
      this.progressListeners.clear();
      return info;
    });
  }

  /** The outcome once known, for drawing without waiting a turn. */
  get current(): ImageInfo | undefined {
    return this.settled;
  }

  addProgressListener(listener: ProgressListener): () => void {
    if (this.settled) return () => undefined;
    this.progressListeners.add(listener);
    return () => this.progressListeners.delete(listener);
  }
}
