/** Physical pixels to decode at; a side not given keeps the picture's proportions. */
export type DecodeSize = { width?: number; height?: number };

const sizeKey = (url: string, size: DecodeSize) => `${url} ${size.width ?? ''}x${size.height ?? ''}`;

/** Assets decoded at a size, as object URLs, kept for the process: the assets and their sizes are few. */
const atSize = new Map<string, string>();
const decoding = new Map<string, Promise<string>>();

/**
 * The asset decoded at the decode size (a missing side keeps the picture's proportions), handed to
 * the <img> as a picture of that size, so the page holds no bitmap larger than it draws. A failure
 * is tried again by the next image that asks.
 */
export function decodeAtSize(url: string, size: DecodeSize): Promise<string> {
  const key = sizeKey(url, size);
  let pending = decoding.get(key);
  if (!pending) {
    pending = (async () => {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`${url}: ${response.status}`);
      const bitmap = await createImageBitmap(await response.blob(), {
        resizeWidth: size.width,
        resizeHeight: size.height,
        resizeQuality: 'high',
      });
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('bitmaprenderer');
      if (!context) throw new Error('no bitmap renderer');
      context.transferFromImageBitmap(bitmap);
      const picture = URL.createObjectURL(await canvas.convertToBlob());
      atSize.set(key, picture);
      return picture;
    })();
    pending.catch(() => decoding.delete(key));
    decoding.set(key, pending);
  }
  return pending;
}

/** The asset already decoded at that size, or null. */
export function decodedAtSize(url: string, size: DecodeSize): string | null {
  return atSize.get(sizeKey(url, size)) ?? null;
}
