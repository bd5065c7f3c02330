import { describe, expect, it } from 'vitest';
import { amountInFrench } from './amount_in_words';
import { InvalidArgumentError } from './data/errors';

describe('amountInFrench', () => {
  it.each([
    [0, 'zéro dirham'], // dirham singular for zero
    [1, 'zéro dirham et un centime'], // centime singular
    [2, 'zéro dirham et deux centimes'], // centimes plural
    [100, 'un dirham'],
    [150, 'un dirham et cinquante centimes'],
    [1700, 'dix-sept dirhams'],
    [2101, 'vingt et un dirhams et un centime'], // "et un" from 21
    [2200, 'vingt-deux dirhams'], // hyphen otherwise
    [6100, 'soixante et un dirhams'], // last "et un" of the 20..69 rule
    [7000, 'soixante-dix dirhams'],
    [7100, 'soixante et onze dirhams'], // the only "et" in the seventies
    [7200, 'soixante-douze dirhams'],
    [7900, 'soixante-dix-neuf dirhams'],
    [8000, 'quatre-vingts dirhams'], // terminal 80 takes the s
    [8100, 'quatre-vingt-un dirhams'], // never "et" after 80
    [9000, 'quatre-vingt-dix dirhams'],
    [9100, 'quatre-vingt-onze dirhams'],
    [10000, 'cent dirhams'], // never "un cent"
    [10100, 'cent un dirhams'],
    [18000, 'cent quatre-vingts dirhams'], // terminal 80 after a hundred
    [20000, 'deux cents dirhams'], // terminal hundreds take the s
    [20100, 'deux cent un dirhams'], // not when followed
    [99999, 'neuf cent quatre-vingt-dix-neuf dirhams et quatre-vingt-dix-neuf centimes'],
    [100000, 'mille dirhams'], // never "un mille"
    [200000, 'deux mille dirhams'], // mille is invariable
    [8000000, 'quatre-vingt mille dirhams'], // 80 before mille is not terminal
    [20000000, 'deux cent mille dirhams'], // nor is 200
    [40000000, 'quatre cent mille dirhams'],
    [100000000, 'un million de dirhams'], // "de" for an exact million
    [100000100, 'un million un dirhams'], // no "de" when followed
    [200000000, 'deux millions de dirhams'],
    [
      123456789,
      'un million deux cent trente-quatre mille cinq cent soixante-sept dirhams et quatre-vingt-neuf centimes',
    ],
    [8000000000, 'quatre-vingts millions de dirhams'], // count of million is terminal
    [20000000000, 'deux cents millions de dirhams'],
    [100000000100, 'un milliard un dirhams'], // 1 000 000 001 dirhams
    [300000000000, 'trois milliards de dirhams'],
    [100000000000000, 'un billion de dirhams'], // 10^12 dirhams
    [300000000000000, 'trois billions de dirhams'],
    [100000000000000000n, 'mille billions de dirhams'], // past 2^53, only as BigInt
    [1_000_000_000_000_000_000n + 800_000_000n, 'dix mille billions huit millions de dirhams'],
  ])('%s centimes → %s', (cents, text) => {
    expect(amountInFrench(cents)).toBe(text);
  });

  it('accepts BigInt and number alike', () => {
    expect(amountInFrench(2101n)).toBe(amountInFrench(2101));
  });

  it.each([
    [-1], // negative
    [-100n],
    [1.5], // not a whole number of centimes
    [Number.NaN],
    [Number.POSITIVE_INFINITY],
    [2 ** 53], // may already be rounded: must come as BigInt
  ])('refuses %s with an invalid-argument error naming cents', (cents) => {
    expect(() => amountInFrench(cents)).toThrow(InvalidArgumentError);
    expect(() => amountInFrench(cents)).toThrow(/cents/);
  });
});
