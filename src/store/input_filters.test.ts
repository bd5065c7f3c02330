import { describe, expect, it } from 'vitest';
import {
  AllowedCharactersInputFormatter,
  LatinDigitsInputFormatter,
  MoneyDecimalInputFormatter,
  applyInputFilters,
  type TextFieldValue,
} from './input_filters';

/** A field value with the caret at the end unless a selection is given. */
function v(text: string, start = text.length, end = start, composing = false): TextFieldValue {
  return { text, selectionStart: start, selectionEnd: end, composing };
}

const digits = new LatinDigitsInputFormatter();
const amountDigits = new LatinDigitsInputFormatter({ decimal: true });
const money = new MoneyDecimalInputFormatter();
const amountField = [amountDigits, money];

describe('LatinDigitsInputFormatter', () => {
  it.each([
    // [filter, new value, expected value]
    ['digits', v('\u0661\u0662\u0663'), v('123')],
    ['digits', v('\u06f4\u06f5', 1), v('45', 1)], // caret inside keeps its place
    ['digits', v('\u0661\u066c\u0662', 3), v('1\u066c2', 3)], // separators only go in amounts
    ['amount', v('\u0661\u0662\u066b\u0665'), v('12.5')], // Arabic decimal separator → point
    ['amount', v('1 234', 4), v('1234', 3)], // a removed space before the caret moves it left
    ['amount', v('1 234', 1), v('1234', 1)], // nothing removed before the caret
    ['amount', v('1\u00a0000\u202f000', 2, 9), v('1000000', 1, 7)], // selection mapped at both ends
    ['amount', v('\u200f\u2066\u0661\u0662\u2069\u200e'), v('12')], // direction marks and isolates
    ['amount', v('\u0661\u066c\u0662\u0663\u0664'), v('1234')], // Arabic thousands separator
    ['amount', v('1 2', -1, -1), v('12', -1, -1)], // no selection stays no selection
    ['amount', v('1 2', 10, 10), v('12', 2, 2)], // offset past the end is clamped
    ['amount', v('1 2', 3, 1), v('12', 2, 1)], // backwards selection keeps its direction
  ] as const)('%s: %j', (filter, newValue, expected) => {
    const formatter = filter === 'amount' ? amountDigits : digits;
    expect(formatter.formatEditUpdate(v(''), newValue)).toEqual(expected);
  });

  it.each([
    ['while composing', v('\u0661\u0662 ', 3, 3, true)], // the input method owns the text
    ['when nothing changes', v('12.5', 2, 4)],
  ])('passes the new value through %s', (_, newValue) => {
    expect(amountDigits.formatEditUpdate(v('1'), newValue)).toBe(newValue);
  });
});

describe('MoneyDecimalInputFormatter', () => {
  const old = v('12', 1);

  it.each([
    [''], // a field may be emptied
    ['0'],
    ['123456789'], // nine whole digits
    ['12,'], // a text ending in the separator, while typing
    ['12.'],
    ['12,5'],
    ['999999999,99'],
    [',5'],
  ])('accepts %j', (text) => {
    const edited = v(text);
    expect(money.formatEditUpdate(old, edited)).toBe(edited);
  });

  it.each([
    ['1234567890'], // a tenth whole digit
    ['12,345'], // a third decimal
    ['1,2,3'], // a second separator
    ['1.2,'],
    ['-5'],
    ['1e3'],
    ['12 5'],
    ['\u0661\u0662'], // Arabic digits unless converted first
  ])('refuses %j by keeping the previous value', (text) => {
    expect(money.formatEditUpdate(old, v(text))).toBe(old);
  });

  it('lets a composing value through unchecked', () => {
    const composing = v('12abc', 5, 5, true);
    expect(money.formatEditUpdate(old, composing)).toBe(composing);
  });
});

describe('an amount field (Latin digits then money)', () => {
  it.each([
    // [old text, typed text, shown text]
    ['12', '12\u066b', '12.'], // Arabic separator accepted as a point
    ['12.', '12.\u0665', '12.5'],
    ['', '\u0661\u00a0\u0662\u0663\u0664\u066b\u0665\u0660', '1234.50'], // pasted Arabic amount
    ['123456789', '123456789\u0660', '123456789'], // tenth digit typed in Arabic is refused
    ['1.25', '1.25\u0663', '1.25'],
    ['1.2', '1.2\u066b', '1.2'], // second separator, once converted, is refused
  ])('%j + edit %j → %j', (oldText, typed, shown) => {
    expect(applyInputFilters(amountField, v(oldText), v(typed)).text).toBe(shown);
  });

  it('keeps the caret where the user typed it after conversion', () => {
    // "1 2|34" with an Arabic 5 typed at the caret, inside a grouped paste
    const result = applyInputFilters(amountField, v('1 234', 3), v('1 2\u066534', 4));
    expect(result).toEqual(v('12534', 3));
  });
});

describe('AllowedCharactersInputFormatter', () => {
  const onlyDigits = new AllowedCharactersInputFormatter(/\d/);
  // A phone or ICE field: Arabic digits become Latin digits first, then only digits stay.
  const phoneField = [digits, onlyDigits];

  it.each([
    [v('06 12-34'), v('061234')], // spaces and signs dropped
    [v('+212 6', 2), v('2126', 1)], // caret after the same kept digit
    [v('a1b2', 1, 4), v('12', 0, 2)], // selection mapped at both ends
    [v('\u0660\u0666\u0661'), v('061')], // Arabic-Indic digits converted, then kept
    [v('1\u{1F600}2', 3), v('12', 1)], // an emoji goes as one character
    [v('12', -1, -1), v('12', -1, -1)],
  ])('%j -> %j', (newValue, expected) => {
    expect(applyInputFilters(phoneField, v(''), newValue)).toEqual(expected);
  });

  it('passes composing text and a global pattern tests every character', () => {
    const composing = v('a1', 2, 2, true);
    expect(onlyDigits.formatEditUpdate(v(''), composing)).toBe(composing);
    const global = new AllowedCharactersInputFormatter(/\d/g);
    expect(global.formatEditUpdate(v(''), v('1234')).text).toBe('1234');
  });
});
