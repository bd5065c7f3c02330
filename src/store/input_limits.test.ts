import { describe, expect, it } from 'vitest';
import { InputLimits } from './input_limits';

describe('InputLimits.validPhone', () => {
  it.each([
    ['0612345678', true], // 0 and nine digits
    ['212612345678', true], // country code
    ['00212612345678', true], // international prefix
    ['0522123456', true], // landline
    ['+212612345678', false], // plus sign
    ['+0612345678', false],
    ['06 12 34 56 78', false], // spaces
    ['06-12-34-56-78', false],
    ['061234567', false], // one digit less
    ['06123456789', false], // one digit more
    ['21261234567', false],
    ['2126123456789', false],
    ['0021261234567', false],
    ['002126123456789', false],
    ['612345678', false], // no leading 0 or code
    ['\u0660\u0666\u0661\u0662\u0663\u0664\u0665\u0666\u0667\u0668', false], // Arabic digits
    [' 0612345678', false], // not trimmed here
    ['0612345678\n', false], // a final newline must not slip past $
    ['', false], // callers decide whether empty is allowed
  ])('%j → %s', (text, valid) => {
    expect(InputLimits.validPhone(text)).toBe(valid);
  });
});
