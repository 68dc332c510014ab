import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SafeImage, transparentImage } from './index.ts';

function crc32(bytes: Uint8Array): number {
  let crc = ~0;
  for (const b of bytes) {
    crc ^= b;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

describe('transparentImage', () => {
  it('is a 67-byte PNG whose chunks carry valid checksums', () => {
    const bytes = transparentImage.bytes;
    expect(bytes.length).toBe(67);
    const view = new DataView(bytes.buffer);
    let at = 8;
    const chunks: string[] = [];
    while (at < bytes.length) {
      const length = view.getUint32(at);
      const typeAndData = bytes.subarray(at + 4, at + 8 + length);
      chunks.push(String.fromCharCode(...typeAndData.subarray(0, 4)));
      expect(view.getUint32(at + 8 + length)).toBe(crc32(typeAndData));
      at += 12 + length;
    }
    expect(chunks).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(transparentImage.src.startsWith('data:image/png;base64,')).toBe(true);
  });
});

describe('SafeImage.network', () => {
  it('covers its box with the picture', () => {
    const { container } = render(SafeImage.network('https://img.example/banner.png'));
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://img.example/banner.png');
  });

  it('leaves an empty box when the picture fails to load', () => {
    const { container } = render(SafeImage.network('https://img.example/missing.png'));
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-safe-image="empty"]')).not.toBeNull();
  });
});
