import { describe, expect, it } from 'vitest';
import { Words } from '../../store/words';
import { documentListMoney } from './document_list_money';

const fr = new Words('fr');
const ar = new Words('ar');

describe('documentListMoney', () => {
  it.each<[number | bigint, string]>([
    [0, '0,00 DH'],
    [5, '0,05 DH'], // cents keep their leading zero
    [-5, '-0,05 DH'], // the sign of an amount under one dirham is kept
    [99999, '999,99 DH'], // three whole digits: no space
    [100000, '1 000,00 DH'], // the first group
    [123456789, '1 234 567,89 DH'],
    [-123456789, '-1 234 567,89 DH'],
    [100000000, '1 000 000,00 DH'],
    // Past 2^53 the sums are BigInt, and every digit stays exact.
    [2n ** 53n + 1n, '90 071 992 547 409,93 DH'],
  ])('%s -> %s', (cents, text) => {
    expect(documentListMoney(cents, fr)).toBe(text);
  });

  it('ends in Arabic with the same digits, a space and the currency, without marks', () => {
    expect(documentListMoney(100000, ar)).toBe('1 000,00 درهم');
    expect(documentListMoney(-5, ar)).toBe('-0,05 درهم');
  });
});
