import { describe, expect, it } from 'vitest';
import { decodeBase64, encodeBase64 } from './backup_base64';

describe('base64', () => {
  // Every padding case, and a length where the two-letter table meets the tail.
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 47, 48, 49])('%i bytes match an independent encoder', (n) => {
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 151 + 7) & 255);
    const text = encodeBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(decodeBase64(text)).toEqual(bytes);
  });

  it('covers the whole alphabet both ways', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(decodeBase64(Buffer.from(bytes).toString('base64'))).toEqual(bytes);
    expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it.each([
    ['AQ=x', 'a padding letter before a data letter'],
    ['AAAAAQ=x', 'the same after a whole group'],
    ['A===', 'three paddings'],
  ])('refuses %j (%s)', (text) => {
    expect(() => decodeBase64(text)).toThrow();
  });
});
