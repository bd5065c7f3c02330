import { describe, expect, it } from 'vitest';
import { at, makeCharge } from '../../store/data/record_builders';
import { LTR_ISOLATE, POP_ISOLATE } from '../../store/numeric_format';
import { Words } from '../../store/words';
import { ReportInterval } from '../reports/report_interval';
import { chargeMoney, listCharges } from './charges_listing';

const fr = new Words('fr');
const ar = new Words('ar');
const ltr = (text: string) => `${LTR_ISOLATE}${text}${POP_ISOLATE}`;

describe('chargeMoney', () => {
  it.each([
    [5, fr, '0,05 DH'],
    [100_000_000, fr, '1 000 000,00 DH'], // plain spaces between the groups
    [123456, fr, '1 234,56 DH'],
    [-250, fr, '-2,50 DH'],
    [100_000, ar, '1 000,00 درهم'],
    [0, ar, '0,00 درهم'],
  ])('%i → %j', (cents, words, text) => {
    expect(chargeMoney(cents, words)).toBe(ltr(text));
  });
});

const november = ReportInterval.forPeriod('month', at('2024-11-20T15:00:00'));

describe('listCharges', () => {
  const rent = makeCharge({
    id: 'rent',
    category: 'Loyer',
    designation: 'Local',
    amountCents: 5000,
  });
  const fuel = makeCharge({
    id: 'fuel',
    category: 'Transport & Carburant',
    designation: 'Gasoil',
    supplier: 'Station Atlas',
    reference: 'BON-77',
    amountCents: 1500,
    date: at('2024-11-12T00:00:00'),
  });

  it.each([
    // the month's edges: its first day at midnight is in, the next month's first day is out
    ['2024-11-01T00:00:00', true],
    ['2024-11-30T23:59:59', true],
    ['2024-12-01T00:00:00', false],
    ['2024-10-31T23:59:59', false],
  ])('a charge dated %s is in November: %j', (date, inside) => {
    const { listed } = listCharges([makeCharge({ date: at(date) })], november, '');
    expect(listed.length).toBe(inside ? 1 : 0);
  });

  it('lists newest date first, and equal dates by creation, newest first', () => {
    const day = at('2024-11-10T00:00:00');
    const charges = [
      makeCharge({ id: 'a', date: day, createdAt: at('2024-11-10T08:00:00') }),
      makeCharge({ id: 'b', date: at('2024-11-02T00:00:00') }),
      makeCharge({ id: 'c', date: day, createdAt: at('2024-11-10T09:00:00') }),
      makeCharge({ id: 'd', date: at('2024-11-15T00:00:00') }),
    ];
    expect(listCharges(charges, november, '').listed.map((c) => c.id)).toEqual([
      'd',
      'c',
      'a',
      'b',
    ]);
  });

  it.each([
    // search text, ids found
    ['   ', ['fuel', 'rent']], // only spaces: everything of the period
    ['loyer', ['rent']], // the stored category, in any letter case
    ['الكراء', []], // the Arabic label is not what is stored
    ['atlas', ['fuel']], // the supplier
    ['bon-77', ['fuel']], // the reference
    ['  GASOIL ', ['fuel']], // trimmed, letter case ignored
    ['électricité', []],
  ])('searching %j finds %j', (search, ids) => {
    const listing = listCharges([rent, fuel], november, search);
    expect(listing.listed.map((c) => c.id)).toEqual(ids);
    // The cards count the period, never the search.
    expect(listing.count).toBe(2);
    expect(listing.totalCents).toBe(6500n);
  });

  it('sums beyond 2^53 centimes exactly', () => {
    const big = Number.MAX_SAFE_INTEGER;
    const charges = [
      makeCharge({ id: 'x', amountCents: big }),
      makeCharge({ id: 'y', amountCents: big }),
    ];
    const all = ReportInterval.forPeriod('all', at('2024-11-20T00:00:00'));
    expect(listCharges(charges, all, '').totalCents).toBe(2n * BigInt(big));
  });
});
