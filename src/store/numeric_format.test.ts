import { describe, expect, it } from 'vitest';
import { latinDigits, ltrValue, parseMoney, rtlValue } from './numeric_format';

describe('latinDigits', () => {
  it.each([
    ['\u0661\u0662\u0663', '123'], // Arabic-Indic
    ['\u06f4\u06f5', '45'], // extended Arabic-Indic
    ['\u0660\u0669\u06f0\u06f9', '0909'], // both ends of both ranges
    ['FA-\u0662\u0660\u0662\u0664 رقم', 'FA-2024 رقم'], // letters and other scripts pass
    ['\u065f\u066a\u06ef\u06fa', '\u065f\u066a\u06ef\u06fa'], // neighbours of the ranges
    ['a😀\u0665', 'a😀5'], // astral code points stay whole
    ['', ''],
  ])('%j → %j', (text, latin) => {
    expect(latinDigits(text)).toBe(latin);
  });
});

describe('direction isolates', () => {
  it('wraps in LRI/RLI and PDI', () => {
    expect(ltrValue('12')).toBe('\u206612\u2069');
    expect(rtlValue('12')).toBe('\u206712\u2069');
  });
});

describe('parseMoney', () => {
  it.each([
    ['12,5', 1250], // comma decimal, padded on the right
    ['12.05', 1205], // point decimal, leading zero kept
    ['0,29', 29], // a float would give 28.999…
    [' 7 ', 700], // surrounding spaces are trimmed
    ['0', 0], // zero is a value; callers decide whether it is allowed
    ['007', 700],
    ['999999999,99', 99999999999], // the largest accepted amount
  ])('%j → %j', (text, cents) => {
    expect(parseMoney(text)).toBe(cents);
  });

  it.each([
    [''],
    ['   '],
    ['1.234,5'], // two separators: grouping is never accepted
    ['1e3'], // exponent
    ['-5'], // sign
    ['+5'],
    ['1234567890'], // ten whole digits
    ['1,234'], // three decimals
    [',5'], // no whole digit
    ['5,'], // separator without decimals
    ['1 000'], // inner space
    ['\u0661\u0662'], // Arabic-Indic digits: the input filter converts them first
    ['0x10'],
    ['Infinity'],
  ])('%j → null', (text) => {
    expect(parseMoney(text)).toBeNull();
  });
});
