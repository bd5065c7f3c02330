import { describe, expect, it } from 'vitest';
import { decodeEscPos } from './escpos_decoder';

const INIT = [0x1b, 0x40, 0x1b, 0x61, 0x00];
const FEEDS = [0x0a, 0x0a, 0x0a];
const band = (rows: number, data: number[], width = 1, mode = 0) => [
  0x1d,
  0x76,
  0x30,
  mode,
  width,
  0,
  rows,
  0,
  ...data,
];

describe('decodeEscPos', () => {
  it('reads bands back as rows of dots, leftmost dot in the top bit', () => {
    const ticket = decodeEscPos(
      Uint8Array.from([...INIT, ...band(2, [0x80, 0x01]), ...band(1, [0xff]), ...FEEDS]),
    );
    expect([ticket.dots, ticket.rows, ticket.bands.map((b) => b.rows)]).toEqual([8, 3, [2, 1]]);
    expect(Array.from(ticket.ink)).toEqual([
      1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1, 1, 1, 1, 1,
    ]);
  });

  it.each([
    ['no initialisation', [...band(1, [0]), ...FEEDS]],
    [
      'centred instead of left alignment',
      [0x1b, 0x40, 0x1b, 0x61, 0x01, ...band(1, [0]), ...FEEDS],
    ],
    ['a band of 33 rows', [...INIT, ...band(33, Array(33).fill(0)), ...FEEDS]],
    ['a band of no rows', [...INIT, ...band(0, []), ...FEEDS]],
    ['double density', [...INIT, ...band(1, [0], 1, 1), ...FEEDS]],
    ['a width that changes', [...INIT, ...band(1, [0]), ...band(1, [0, 0], 2), ...FEEDS]],
    ['a cut after the feeds', [...INIT, ...band(1, [0]), ...FEEDS, 0x1d, 0x56, 0x00]],
    ['two feeds only', [...INIT, ...band(1, [0]), 0x0a, 0x0a]],
    ['a band cut short', [...INIT, ...band(2, [0]), ...FEEDS]],
  ])('refuses a stream with %s', (_why, bytes) => {
    expect(() => decodeEscPos(Uint8Array.from(bytes))).toThrow(/Bad printer stream/);
  });
});
