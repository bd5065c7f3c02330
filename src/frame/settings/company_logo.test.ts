/*
 * Checks which picked files become a logo and how a stored logo turns into an image address. The
 * files are made in memory as a short head padded with zeros, and the decoder is passed in as a
 * stub, so the tests need no browser image API and reach both the accepting and the refusing path
 * of logoFromPick.
 */
import { describe, expect, it } from 'vitest';
import type { PickedFile } from '../../platform/files';
import { MAX_LOGO_BYTES, logoFromPick, logoImageSource } from './company_logo';

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * The head sits at the front and the rest stays zero. Cutting the head to length keeps set from
 * throwing a RangeError when the array is shorter than the head.
 */
const bytesOf = (head: number[], length: number) => {
  const bytes = new Uint8Array(length);
  bytes.set(head.slice(0, length));
  return bytes;
};
const pick = (bytes: Uint8Array | undefined): PickedFile => ({
  name: 'logo.png',
  extension: 'png',
  size: bytes?.length ?? 0,
  bytes,
});
const decodes = async () => undefined;
const refuses = async () => {
  throw new Error('broken image');
};

describe('logoFromPick', () => {
  it.each([
    ['exactly 1 MiB', bytesOf(PNG_HEAD, MAX_LOGO_BYTES), decodes, 'ok'],
    ['one byte more', bytesOf(PNG_HEAD, MAX_LOGO_BYTES + 1), decodes, 'size'],
    ['no content', undefined, decodes, 'size'],
    ['empty', new Uint8Array(0), decodes, 'size'],
    ['a JPEG', bytesOf([0xff, 0xd8, 0xff, 0xe0], 64), decodes, 'ok'],
    // The browser would decode it; the PDF writer could not embed it.
    [
      'a WebP named .png',
      bytesOf([...new TextEncoder().encode('RIFF\0\0\0\0WEBP')], 64),
      decodes,
      'unreadable',
    ],
    ['a PNG that does not decode', bytesOf(PNG_HEAD, 64), refuses, 'unreadable'],
  ] as const)('%s -> %s', async (_, bytes, decode, outcome) => {
    const result = await logoFromPick(pick(bytes), decode);
    expect(result.ok ? 'ok' : result.reason).toBe(outcome);
  });

  it('keeps the bytes unchanged, padded base64', async () => {
    // Ten bytes are three groups of three plus one left over, so the base64 ends in ==.
    const result = await logoFromPick(pick(bytesOf(PNG_HEAD, 10)), decodes);
    expect(result).toEqual({ ok: true, base64: 'iVBORw0KGgoAAA==' });
  });
});

describe('logoImageSource', () => {
  it.each([
    ['iVBORw0KGgoAAA==', 'data:image/png;base64,iVBORw0KGgoAAA=='],
    ['/9j/4AAQSkZJRgABAQ==', 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ=='],
    ['UklGRgAAAABXRUJQ', undefined], // WebP
    ['not base64 at all!', undefined],
    ['', undefined],
  ])('%j', (logo, source) => {
    expect(logoImageSource(logo)).toBe(source);
  });
});
