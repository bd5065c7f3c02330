import { describe, expect, it } from 'vitest';
import { fileKindOf, imageMediaType, isPngOrJpeg } from './file_signature';

const text = (s: string) => new TextEncoder().encode(s);
const png = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13);
const jpeg = Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0, 16);
const webp = text('RIFF\u0000\u0000\u0000\u0000WEBPVP8 ');

describe('file signatures', () => {
  it.each([
    ['a PNG', png, 'png', true, 'image/png'],
    ['a JPEG', jpeg, 'jpeg', true, 'image/jpeg'],
    ['a PDF', text('%PDF-1.7\n'), 'pdf', false, undefined],
    ['a WebP renamed .png', webp, undefined, false, undefined],
    ['HTML stored as an image', text('<!doctype html><script>'), undefined, false, undefined],
    [
      'SVG stored as an image',
      text('<svg xmlns="http://www.w3.org/2000/svg">'),
      undefined,
      false,
      undefined,
    ],
    ['a PNG signature cut short', png.slice(0, 7), undefined, false, undefined],
    ['"%PDF" without its dash', text('%PDF'), undefined, false, undefined],
    ['no bytes', new Uint8Array(0), undefined, false, undefined],
  ] as const)('%s', (_, bytes, kind, image, mediaType) => {
    expect(fileKindOf(bytes)).toBe(kind);
    expect(isPngOrJpeg(bytes)).toBe(image);
    expect(imageMediaType(bytes)).toBe(mediaType);
  });
});
