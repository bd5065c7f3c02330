import { describe, expect, it } from 'vitest';
import { addChargeCategory, deleteCharge, saveCharge } from './charge_operations';
import { InvalidArgumentError, InvalidStateError } from './errors';
import { expectRefused } from './test_builders';

const charge = (id: string, designation = 'Loyer', category = 'rent', amountCents = 5000) => ({
  id,
  designation,
  category,
  amountCents,
});

describe('charges', () => {
  const charges = [charge('c1'), charge('c2')];
  const refusal = 'A charge needs a designation, category and positive amount';

  it.each([
    ['blank designation', charge('n', ' ')],
    ['blank category', charge('n', 'Loyer', '\t')],
    ['zero amount', charge('n', 'Loyer', 'rent', 0)],
    ['fractional amount', charge('n', 'Loyer', 'rent', 0.5)],
  ])('save refuses %s', (_why, c) => {
    expectRefused(() => saveCharge(charges, c), InvalidArgumentError, refusal);
  });

  it('puts a new charge first and replaces an edited one in place', () => {
    expect(saveCharge(charges, charge('c3')).map((c) => c.id)).toEqual(['c3', 'c1', 'c2']);
    const edited = charge('c2', 'Eau', 'water', 700);
    expect(saveCharge(charges, edited)).toEqual([charges[0], edited]);
  });

  it('deletes a known charge and refuses an unknown one', () => {
    expect(deleteCharge(charges, 'c1')).toEqual([charges[1]]);
    expectRefused(() => deleteCharge(charges, 'nope'), InvalidStateError, 'Charge not found');
  });
});

describe('addChargeCategory', () => {
  it.each([
    ['blank', '   '],
    ['61 characters after trimming', ` ${'c'.repeat(61)} `],
  ])('refuses %s', (_why, name) => {
    expectRefused(() => addChargeCategory([], name), InvalidArgumentError, 'Invalid category');
  });

  it.each([
    [
      'appends the trimmed name',
      ['Carburant'],
      `  ${'c'.repeat(60)} `,
      ['Carburant', 'c'.repeat(60)],
    ],
    ['a name differing only in case changes nothing', ['Carburant'], ' CARBURANT ', undefined],
    ['lower-casing is not locale-bound (Turkish İ)', ['i̇stanbul'], 'İstanbul', undefined],
  ])('%s', (_why, existing, name, expected) => {
    expect(addChargeCategory(existing, name)).toEqual(expected);
  });
});
