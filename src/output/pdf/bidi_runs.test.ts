import { describe, expect, it } from 'vitest';
import { visualRuns } from './bidi_runs';

const texts = (line: string, base: 'ltr' | 'rtl') => visualRuns(line, base).map((r) => r.text);

describe('visualRuns', () => {
  it.each([
    // Latin on a left-to-right line: one run, untouched.
    ['Article numéro 1', 'ltr', ['Article numéro 1']],
    // Pure Arabic: one run in logical order (the shaper reverses it).
    ['شركة النور', 'rtl', ['شركة النور']],
    // Digits inside Arabic keep their own left-to-right run, placed between the words.
    ['محل 24 ساعة', 'rtl', [' ساعة', '24', 'محل ']],
    // Latin words inside Arabic: the Latin run stays in its own order.
    ['متجر ABC Store الرباط', 'rtl', [' الرباط', 'ABC Store', 'متجر ']],
    // Brackets in a right-to-left run are mirrored for the shaper's reversal.
    ['شركة (النور)', 'rtl', ['شركة )النور(']],
    // Arabic inside a French line: only the Arabic part reads right to left.
    ['Client شركة النور SARL', 'ltr', ['Client ', 'شركة النور', ' SARL']],
  ] as const)('%j (%s)', (line, base, expected) => {
    expect(texts(line, base)).toEqual(expected);
  });

  it('reverses a right-to-left run that holds no right-to-left letter itself', () => {
    // " :- " between two numbers of an Arabic line reads right to left, but holds nothing
    // the shaper would reverse, so it comes back reversed already.
    const runs = visualRuns('الرقم 10 :- 20', 'rtl');
    expect(runs.map((r) => [r.text, r.level % 2])).toEqual([
      ['20', 0],
      [' -: ', 1],
      ['10', 0],
      ['الرقم ', 1],
    ]);
  });

  it('gives nothing for an empty line', () => {
    expect(visualRuns('', 'rtl')).toEqual([]);
  });
});
