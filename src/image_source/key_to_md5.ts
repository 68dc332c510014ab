import SparkMD5 from 'spark-md5';

const encoder = new TextEncoder();

/**
 * The disk-cache file name of a URL: 32 lowercase hex digits of the MD5 of its UTF-8 bytes.
 * Encoding ourselves keeps lone surrogates from throwing (they become U+FFFD).
 */
export function keyToMd5(url: string): string {
  const bytes = encoder.encode(url);
  return SparkMD5.ArrayBuffer.hash(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
  );
}
