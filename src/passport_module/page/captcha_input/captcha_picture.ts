const SIGNATURES: readonly [string, readonly number[]][] = [
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
  ['image/webp', [0x52, 0x49, 0x46, 0x46]],
];

function pictureType(bytes: string): string {
  for (const [type, signature] of SIGNATURES) {
    if (signature.every((byte, i) => bytes.charCodeAt(i) === byte)) return type;
  }
  return bytes.trimStart().startsWith('<') ? 'image/svg+xml' : 'image/png';
}

/**
 * The captcha reply's Base64 picture as a data URL for an image element, or null when it is no
 * Base64. The host breaks the text into lines with CR LF pairs; those are dropped first. The URL
 * only ever feeds an image, which runs no script, whatever the bytes hold.
 */
export function captchaPictureUrl(base64: string): string | null {
  const text = base64.replaceAll('\r\n', '');
  let bytes: string;
  try {
    bytes = atob(text);
  } catch {
    return null;
  }
  if (bytes === '') return null;
  return `data:${pictureType(bytes)};base64,${text}`;
}
