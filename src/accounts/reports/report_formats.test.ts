import { describe, expect, it } from 'vitest';
import { Words } from '../../store/words';
import {
  amountDigits,
  compactAmount,
  paidPercent,
  reportMoney,
  reportMoneyAsNeeded,
  trendText,
} from './report_formats';

const LRI = '\u2066';
const PDI = '\u2069';

describe('amountDigits', () => {
  it.each<[number | bigint, boolean, string]>([
    [-5, true, '-0,05'], // the sign of less than a dirham is kept
    [99999, false, '999'], // centimes dropped, not rounded
    [100, false, '1'],
    [100000000, false, '1 000 000'],
    [123456789, true, '1 234 567,89'],
    [2n ** 53n + 1n, true, '90 071 992 547 409,93'], // exact past 2^53
  ])('%s (decimals %s) -> %s', (cents, decimals, text) => {
    expect(amountDigits(cents, decimals)).toBe(text);
  });
});

describe('reportMoney', () => {
  it.each<[string, number, string]>([
    ['fr', 150000, `${LRI}1 500 DH${PDI}`], // a whole amount: no decimals when needed
    ['fr', 150050, `${LRI}1 500,50 DH${PDI}`],
    ['ar', 150000, `${LRI}1 500 درهم${PDI}`],
  ])('%s %s as needed -> %j', (language, cents, text) => {
    expect(reportMoneyAsNeeded(cents, new Words(language))).toBe(text);
  });

  it('shows decimals unless told otherwise', () => {
    expect(reportMoney(150000, new Words('fr'))).toBe(`${LRI}1 500,00 DH${PDI}`);
    expect(reportMoney(150050, new Words('fr'), false)).toBe(`${LRI}1 500 DH${PDI}`);
  });
});

describe('compactAmount', () => {
  it.each<[number, string]>([
    [99999, '999'], // 999,99 dirhams: the centimes are dropped first
    [100000, '1,0k'],
    [250000, '2,5k'],
    [99999900, '1000,0k'], // 999,999 with one decimal
    [100000000, '1,0M'],
    [123456700, '1,2M'],
    [-250000, '-2,5k'],
    [-99999, '-999'],
    [0, '0'],
    [125000, '1,3k'], // a half rounds away from zero, with no binary error
    [-125000, '-1,3k'],
  ])('%s -> %s', (cents, text) => {
    expect(compactAmount(cents)).toBe(text);
  });
});

describe('trendText', () => {
  it.each<[bigint, bigint, string | undefined]>([
    [150000n, 120000n, '+25,0 %'],
    [150000n, 200000n, '-25,0 %'],
    [150000n, 150000n, '+0,0 %'],
    [199999n, 200000n, '-0,0 %'], // a fall too small to show keeps its sign
    [200001n, 200000n, '+0,0 %'],
    [100000n, 30000n, '+233,3 %'],
    [150000n, 0n, undefined], // nothing to compare with
    [0n, 100n, '-100,0 %'],
  ])('%s after %s -> %s', (current, previous, text) => {
    expect(trendText(current, previous)).toBe(text);
  });
});

describe('paidPercent', () => {
  it.each<[bigint, bigint, number]>([
    [57n, 200n, 29], // 28,5: floating point gives 28
    [1n, 200n, 1], // 0,5 rounds up
    [199n, 200n, 100], // 99,5
    [0n, 0n, 0],
    [300n, 200n, 100], // overpaid: clamped
    [-50n, 200n, 0],
  ])('%s of %s -> %s %', (paid, total, percent) => {
    expect(paidPercent(paid, total)).toBe(percent);
  });
});
