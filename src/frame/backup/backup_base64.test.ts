import { describe, expect, it } from 'vitest';
import {
  decodeBase64,
  decodeBase64WithRoom,
  encodeBase64,
  type NativeBase64Decoder,
} from './backup_base64';

// A native decoder as lenient as the platform's may be on white space (it skips it), strict
// otherwise: the checks around it must still refuse what the strict decoder refuses.
const skipsSpace: NativeBase64Decoder = (text, target) => {
  const bare = text.replace(/[\t\n\f\r ]/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(bare) || bare.length % 4 !== 0) throw new SyntaxError();
  const bytes = Buffer.from(bare, 'base64');
  if (Buffer.from(bytes).toString('base64') !== bare) throw new SyntaxError(); // stray bits
  target.set(bytes);
  return { read: text.length, written: bytes.length };
};

describe.each([
  ['its own decoder', undefined],
  ['a native decoder', skipsSpace],
])('base64 with %s', (_, native) => {
  // Every padding case, and a length where the two-letter table meets the tail.
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 47, 48, 49])('%i bytes match an independent encoder', (n) => {
    const bytes = Uint8Array.from({ length: n }, (_, i) => (i * 151 + 7) & 255);
    const text = encodeBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(decodeBase64(text, native)).toEqual(bytes);
  });

  it.each([0, 1, 2, 16])('leaves %i zero bytes of room after the decoded ones', (room) => {
    const bytes = Uint8Array.from({ length: 7 }, (_, i) => i + 1);
    const out = decodeBase64WithRoom(encodeBase64(bytes), room, native);
    expect([...out]).toEqual([...bytes, ...new Array<number>(room).fill(0)]);
  });

  it('covers the whole alphabet both ways', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(decodeBase64(Buffer.from(bytes).toString('base64'), native)).toEqual(bytes);
    expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it.each([
    ['AQ=x', 'a padding letter before a data letter'],
    ['AAAAAQ=x', 'the same after a whole group'],
    ['A===', 'three paddings'],
    ['AAAA AA=', 'white space inside'],
    ['AAAAAAA ', 'white space at the end'],
    ['AQ==    ', 'white space after the padding'],
    ['AR==', 'stray bits after the last byte'],
    ['AA-_', 'URL-safe letters'],
    ['AAA', 'a length that is no multiple of 4'],
  ])('refuses %j (%s)', (text) => {
    expect(() => decodeBase64(text, native)).toThrow();
  });
});
