// One fully transparent pixel (1 by 1, 8-bit RGBA): what a failed load shows in place of an error.
const TRANSPARENT_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAAC0lEQVR42mNgAAIAAAUAAen63NgAAAAASUVORK5CYII=';

export const TRANSPARENT_IMAGE_DATA_URL = `data:image/png;base64,${TRANSPARENT_PNG_BASE64}`;

export function transparentPngBytes(): Uint8Array<ArrayBuffer> {
  const text = atob(TRANSPARENT_PNG_BASE64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}
