import { describe, expect, it } from 'vitest';
import { LatinDigitsInputFormatter, applyInputFilters } from '../../store/input_filters';
import type { TextFieldValue } from '../../store/input_filters';
import { LengthLimitFilter, characterCount } from './length_limit_filter';

/** A field value with the caret at `start` (the end by default) or a selection. */
function v(text: string, start = text.length, end = start, composing = false): TextFieldValue {
  return { text, selectionStart: start, selectionEnd: end, composing };
}

describe('LengthLimitFilter', () => {
  const five = new LengthLimitFilter(5);

  it.each([
    // [old value, edited value, kept text, caret]
    [v('abc'), v('abcd'), 'abcd', 4], // under the limit: unchanged
    [v(''), v('abcdefgh'), 'abcde', 5], // a paste into an empty field is cut at the limit
    [v('ab', 1), v('aXYZWb', 5), 'aXYZb', 4], // a paste in the middle keeps the text after it
    [v('abcde', 2), v('abXcde', 3), 'abcde', 2], // typing in a full field changes nothing
    [v('abcde', 1, 3), v('aWXYZde', 5), 'aWXde', 3], // a selection replaced by a long paste
    [v('aaaa'), v('aaaaaa'), 'aaaaa', 5], // repeated letters: the same cut either way
  ])('%j → %j keeps %j, caret %i', (oldValue, newValue, text, caret) => {
    expect(five.formatEditUpdate(oldValue, newValue)).toEqual(v(text, caret));
  });

  it('cuts a text that arrives too long around the edit at its end', () => {
    // The old text was set by the program past the limit; the edit adds one more letter.
    expect(five.formatEditUpdate(v('abcdefg', 0), v('Xabcdefg', 1))).toEqual(v('Xabcd'));
  });

  it('counts a letter with its Arabic marks, and an emoji, as one character', () => {
    const word = 'بِسْمِ'; // three letters, each with a mark
    expect(characterCount(word)).toBe(3);
    expect(characterCount('👍🏽a')).toBe(2);
    const three = new LengthLimitFilter(3);
    expect(three.formatEditUpdate(v(''), v(word + 'ا')).text).toBe(word);
    // Never a letter without its mark or half a surrogate pair.
    expect(new LengthLimitFilter(1).formatEditUpdate(v(''), v('👍🏽👍🏽')).text).toBe('👍🏽');
  });

  it.each([
    // [pasted, kept]: counted in UTF-16 units, as a store that checks `length` counts
    ['بِسْمِ', 'بِسْ'], // a letter and its mark are two units: cut after the second letter
    ['ab👍🏽', 'ab'], // the emoji is four units: it does not fit, and is never split
    ['abcdefg', 'abcd'],
  ])('a code-unit limit of 4 keeps %j as %j', (pasted, kept) => {
    const four = new LengthLimitFilter(4, 'codeUnit');
    const out = four.formatEditUpdate(v(''), v(pasted));
    expect(out.text).toBe(kept);
    expect(out.text.length).toBeLessThanOrEqual(4);
  });

  it('lets text the keyboard is still composing through', () => {
    const composing = v('abcdefg', 7, 7, true);
    expect(five.formatEditUpdate(v('abcde'), composing)).toBe(composing);
  });

  it('refuses a limit that is not a whole number of characters', () => {
    expect(() => new LengthLimitFilter(-1)).toThrow(RangeError);
    expect(() => new LengthLimitFilter(2.5)).toThrow(RangeError);
  });
});

describe('a chain ending in the limit', () => {
  const chain = [new LatinDigitsInputFormatter({ decimal: true }), new LengthLimitFilter(5)];

  it.each([
    // [pasted, kept]: the limit counts the text after the other filters
    ['١٢٣ ٤٥٦ ٧٨', '12345'], // converted and spaces dropped, then cut
    ['1 2 3 4 5', '12345'], // nine characters pasted, five kept: an attribute would keep 1 2 3
  ])('a paste of %j into an empty field keeps %j', (pasted, kept) => {
    expect(applyInputFilters(chain, v(''), v(pasted)).text).toBe(kept);
  });
});
