/** A decoded picture ready to draw. */
export interface DecodedImage {
  /** What an <img> draws: an object URL in the browser, a data URL elsewhere. */
  readonly src: string;
  /** Pixel size. */
  readonly width: number;
  readonly height: number;
  /** Frees what `src` holds (an object URL) once the picture leaves the memory cache. */
  readonly dispose?: () => void;
}

/** Turns downloaded bytes into a picture; rejects bytes that are no picture. */
export type ImageDecoder = (bytes: Uint8Array) => Promise<DecodedImage>;

/** Has the browser load and decode a picture URL itself; rejects what it cannot show. */
export type UrlImageLoader = (href: string, signal: AbortSignal) => Promise<DecodedImage>;

type Kind = 'png' | 'jpeg' | 'gif' | 'webp' | 'bmp' | 'svg';

const MIME: Record<Kind, string> = {
  png: 'image/png',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
};

const startsWith = (b: Uint8Array, sig: number[], at = 0) => sig.every((v, i) => b[at + i] === v);

/** The picture format by its leading bytes; null when it is none we know. */
export function sniffImageKind(b: Uint8Array): Kind | null {
  if (startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'png';
  if (startsWith(b, [0xff, 0xd8, 0xff])) return 'jpeg';
  if (startsWith(b, [0x47, 0x49, 0x46, 0x38])) return 'gif';
  if (startsWith(b, [0x52, 0x49, 0x46, 0x46]) && startsWith(b, [0x57, 0x45, 0x42, 0x50], 8)) return 'webp';
  if (startsWith(b, [0x42, 0x4d])) return 'bmp';
  const head = new TextDecoder().decode(b.subarray(0, 512)).trimStart();
  if (/^(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*<svg[\s>]/i.test(head)) return 'svg';
  return null;
}

function u32be(b: Uint8Array, at: number): number {
  return (((b[at] ?? 0) << 24) | ((b[at + 1] ?? 0) << 16) | ((b[at + 2] ?? 0) << 8) | (b[at + 3] ?? 0)) >>> 0;
}

function headerSize(kind: Kind, b: Uint8Array): { width: number; height: number } | null {
  if (kind === 'png') {
    if (b.length < 24 || !startsWith(b, [0x49, 0x48, 0x44, 0x52], 12)) return null;
    return { width: u32be(b, 16), height: u32be(b, 20) };
  }
  if (kind === 'gif') {
    if (b.length < 10) return null;
    return { width: (b[6] ?? 0) | ((b[7] ?? 0) << 8), height: (b[8] ?? 0) | ((b[9] ?? 0) << 8) };
  }
  // Other formats: the size is the drawing's business; a header is enough to accept them.
  return { width: 0, height: 0 };
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

/**
 * A decoder for runtimes without an image decoder (Node, jsdom): accepts bytes whose header is a
 * known picture format and hands them on as a data URL.
 */
export const headerImageDecoder: ImageDecoder = (bytes) => {
  const kind = sniffImageKind(bytes);
  const size = kind ? headerSize(kind, bytes) : null;
  if (!kind || !size) return Promise.reject(new Error('the bytes are no picture'));
  return Promise.resolve({ src: `data:${MIME[kind]};base64,${toBase64(bytes)}`, ...size });
};

/** The browser's own decoder: the bytes are drawn only when it can decode them. */
export const browserImageDecoder: ImageDecoder = async (bytes) => {
  const kind = sniffImageKind(bytes);
  // Raster types are sniffed by the browser; SVG needs its type to be drawn at all.
  const blob = new Blob([bytes as Uint8Array<ArrayBuffer>], kind === 'svg' ? { type: MIME.svg } : {});
  const src = URL.createObjectURL(blob);
  const img = new Image();
  img.src = src;
  try {
    await img.decode();
  } catch (error) {
    URL.revokeObjectURL(src);
    throw error;
  }
  // The URL lives as long as the picture stays in the memory cache.
  return { src, width: img.naturalWidth, height: img.naturalHeight, dispose: () => URL.revokeObjectURL(src) };
};

/** The picture as a plain <img> loads it (no CORS needed); `src` is the URL itself. */
export const browserUrlLoader: UrlImageLoader = async (href, signal) => {
  const img = new Image();
  const abort = () => img.removeAttribute('src');
  signal.addEventListener('abort', abort, { once: true });
  img.src = href;
  try {
    await img.decode();
  } finally {
    signal.removeEventListener('abort', abort);
  }
  signal.throwIfAborted();
  return { src: href, width: img.naturalWidth, height: img.naturalHeight };
};

const noUrlLoader: UrlImageLoader = () => Promise.reject(new Error('no browser image loading here'));

function canDecodeImages(): boolean {
  return (
    typeof URL.createObjectURL === 'function' &&
    typeof HTMLImageElement !== 'undefined' &&
    typeof HTMLImageElement.prototype.decode === 'function'
  );
}

export function platformUrlLoader(): UrlImageLoader {
  return canDecodeImages() ? browserUrlLoader : noUrlLoader;
}

export function platformImageDecoder(): ImageDecoder {
  return canDecodeImages() ? browserImageDecoder : headerImageDecoder;
}
