import { describe, expect, it } from 'vitest';
import { UnreadableDataError } from './errors';
import { InexactNumber, parseStrictJson } from './strict_json';

describe('parseStrictJson', () => {
  it.each([
    ['{"a":20}', { a: 20 }], // plain integer: the native fast path
    ['{"s":"1.5e3 \\" 2.0"}', { s: '1.5e3 " 2.0' }], // numbers inside strings are text
    ['{"t":true,"f":false,"n":null}', { t: true, f: false, n: null }],
    ['{"s":"\\\\"}', { s: '\\' }], // an escaped backslash ends before the closing quote
  ])('%s reads exactly', (text, value) => {
    expect(parseStrictJson(text)).toEqual(value);
  });

  it.each([
    ['{"a":20.0}', '20.0'], // JSON.parse alone cannot tell this from 20
    ['{"a":2e1}', '2e1'],
    ['{"a":1E2}', '1E2'],
    ['{"a":20.5e1}', '20.5e1'],
    ['[0.0]', '0.0'],
  ])('%s keeps %s as an inexact number', (text, source) => {
    const value = parseStrictJson(text) as Record<string, unknown> | unknown[];
    const found = Array.isArray(value) ? value[0] : value.a;
    expect(found).toEqual(new InexactNumber(source));
  });

  it.each([
    ['[9007199254740992]'], // one beyond the safe range: rounded, never safe
    ['[-9007199254740993]'],
    ['[9007199254740993,0.5]'], // the same through the exact parser
  ])('gives an unsafe number for the integer token of %s', (text) => {
    const [value] = parseStrictJson(text) as number[];
    expect(Number.isSafeInteger(value)).toBe(false);
  });

  it.each([
    // A point or an exponent inside a text never sends a document to the exact parser by
    // mistake, and one in a number token always does.
    ['{"d":"2024-11-05T14:03:12.120","n":"1e5","m":"a:1.5","k":[1,2]}', false],
    ['{"a": -1.5}', true],
    ['{"a":[1, 2.0]}', true],
    ['{"a":"x","b":7E1}', true],
  ])('%s is read exactly', (text, inexact) => {
    const value = parseStrictJson(text);
    const numbers = JSON.stringify(value, (_k, v) => (v instanceof InexactNumber ? 'INEXACT' : v));
    expect(numbers.includes('INEXACT')).toBe(inexact);
  });

  it('reads the largest safe integers exactly on both paths', () => {
    expect(parseStrictJson('[9007199254740991,-9007199254740991]')).toEqual([
      Number.MAX_SAFE_INTEGER,
      -Number.MAX_SAFE_INTEGER,
    ]);
    expect(parseStrictJson('[9007199254740991,0.5]')).toEqual([
      Number.MAX_SAFE_INTEGER,
      new InexactNumber('0.5'),
    ]);
  });

  it('gives the same values as JSON.parse on a text with a fraction elsewhere', () => {
    const text =
      ' { "a" : [1, "x\\u00e9\\n\\t\\/" , {"b":null}], "c":{"__proto__":{"x":1}}, "d":0.25 } ';
    const expected = JSON.parse(text);
    expected.d = new InexactNumber('0.25');
    const value = parseStrictJson(text) as Record<string, unknown>;
    expect(value).toEqual(expected);
    // A "__proto__" key is data, never the prototype.
    expect(Object.getPrototypeOf(value.c)).toBe(Object.prototype);
    expect(Object.keys(value.c as object)).toEqual(['__proto__']);
  });

  it.each([
    ['arrays', (inner: string) => `[${inner}]`],
    ['objects', (inner: string) => `{"a":${inner}}`],
  ])('reads 100000 nested %s as the native parser does', (_, wrap) => {
    let text = '0.5';
    for (let i = 0; i < 100000; i++) text = wrap(text);
    let value = parseStrictJson(text);
    let depth = 0;
    // Walked by hand: a recursive comparison would itself overflow the stack.
    while (!(value instanceof InexactNumber)) {
      const next: unknown = Array.isArray(value) ? value[0] : (value as { a: unknown }).a;
      value = next as typeof value;
      depth++;
    }
    expect([depth, value.source]).toEqual([100000, '0.5']);
    expect(() => parseStrictJson(text.slice(0, -1))).toThrow(UnreadableDataError);
  });

  it.each([
    '', // empty
    '{"a":1', // unterminated object
    '{"a":01}', // leading zero
    '{"a":1.}', // no digit after the point
    '{"a":1.5,}', // trailing comma
    '{"a":"x\u0001"}', // raw control character
    '[1.5] x', // text after the value
    '{"a":tru}',
    '[1.5,]', // trailing comma in an array
    '{"a":1.5 "b":2}', // no comma between members
    '{1:1.5}', // a key that is no text
    '[1.5}', // closed by the wrong bracket
  ])('refuses %j as not JSON', (text) => {
    expect(() => parseStrictJson(text)).toThrow(UnreadableDataError);
  });
});
