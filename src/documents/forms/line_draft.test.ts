/*
 * Pins down how LineDraft turns typed text into a line and back: which texts are valid, what
 * counts as input, and what survives a round trip. Drafts are built through the public factories
 * and with(), so the cases also exercise the copying that keeps a draft's id.
 */
import { describe, expect, it } from 'vitest';
import type { ItemUnit } from '../../store/data/enums';
import { Product } from '../../store/data/product';
import { makeLine } from '../../store/data/record_builders';
import { LineDraft } from './line_draft';

/**
 * Unit, product and reference keep their empty-draft values, so only the three texts decide the
 * outcome.
 */
const draft = (description: string, quantity: string, price: string) =>
  LineDraft.empty(1).with({ description, quantity, price });

describe('LineDraft validity', () => {
  // Quantities such as -1, 1.5 and abc fail the digits-only pattern, while 0 and 10000 pass it and
  // are refused by the range check.
  it.each([
    ['Vis', '1', '1', true],
    ['Vis', '9999', '0,01', true], // both upper and lower bounds are accepted
    ['Vis', '0', '10', false],
    ['Vis', '10000', '10', false],
    ['Vis', 'abc', '10', false],
    ['Vis', '-1', '10', false],
    ['Vis', '1.5', '10', false], // a quantity is whole
    ['Vis', '', '10', false],
    ['Vis', '2', '0', false],
    ['Vis', '2', '0,00', false],
    ['Vis', '2', '12,345', false], // three decimals
    ['Vis', '2', '1e3', false],
    ['Vis', '2', '', false],
    ['   ', '2', '10', false], // a description of spaces only
  ])('%j × %j at %j -> %j', (description, quantity, price, valid) => {
    const d = draft(description, quantity, price);
    expect(d.isValid).toBe(valid);
    // The messages agree with validity: a valid draft shows none.
    expect(Object.keys(d.errors).length === 0).toBe(valid);
  });

  it('gives each wrong field its own message, all at once', () => {
    expect(draft(' ', '0', '0').errors).toEqual({
      description: ['أدخل وصفًا', 'Indiquez une description'],
      quantity: ['من 1 إلى 9999', 'De 1 à 9999'],
      price: ['أدخل مبلغًا صحيحًا موجبًا', 'Montant positif, 2 décimales max.'],
    });
    // The exact match also proves that the valid description and price get no message.
    expect(draft('Vis', '10000', '5').errors).toEqual({
      quantity: ['من 1 إلى 9999', 'De 1 à 9999'],
    });
  });
});

describe('LineDraft.hasInput', () => {
  const empty = LineDraft.empty(1);
  // hasInput compares current values with the empty ones and keeps no history, so a unit changed
  // to box and back counts as no input.
  it.each<[string, LineDraft, boolean]>([
    ['nothing typed', empty, false],
    ['only the unit changed', empty.with({ unit: 'kilogram' }), true],
    ['a space in the description', empty.with({ description: ' ' }), true],
    ['only a quantity', empty.with({ quantity: '2' }), true],
    ['the unit set back to piece', empty.with({ unit: 'box' }).with({ unit: 'piece' }), false],
  ])('%s -> %j', (_, d, expected) => {
    expect(d.hasInput).toBe(expected);
  });
});

describe('LineDraft from and to a line', () => {
  // Whole amounts lose their decimals (1200 gives 12), and each text must parse back to the same
  // cents, or opening and committing a line would change its price.
  it.each([
    [1250, '12,50'],
    [1200, '12'],
    [5, '0,05'],
    [99999999999, '999999999,99'],
  ])('a unit price of %j cents is typed back as %j', (unitCents, price) => {
    const d = LineDraft.fromLine(makeLine({ unitCents }), 7);
    expect(d.price).toBe(price);
    expect(d.toLine().unitCents).toBe(unitCents);
  });

  it('gives back the same line, with the description trimmed', () => {
    // The spaces around the reference are deliberate: toLine trims the description only, so the
    // reference must come back untouched.
    const line = makeLine({
      description: 'Câble',
      reference: ' R-1 ',
      productId: 'product-1',
      quantity: 12,
      unitCents: 4550,
      unit: 'metre',
    });
    const d = LineDraft.fromLine(line, 3);
    expect(d.id).toBe(3);
    expect(d.toLine()).toEqual(line);
    expect(d.with({ description: '  Câble 2 ' }).toLine().description).toBe('Câble 2');
  });

  it('refuses to build a line from an invalid draft', () => {
    expect(() => draft('Vis', '0', '1').toLine()).toThrow();
  });

  it('takes a picked product but keeps its quantity and identity', () => {
    const unit: ItemUnit = 'box';
    const product = new Product({
      id: 'product-9',
      name: 'Boîte',
      reference: 'B9',
      priceCents: 1200,
      unit,
    });
    // The typed description x and price 1 are overwritten by the product's name and its 1200
    // cents, written as 12.
    const d = draft('x', '4', '1').withProduct(product);
    expect(d).toMatchObject({
      id: 1,
      description: 'Boîte',
      quantity: '4',
      price: '12',
      unit,
      productId: 'product-9',
      reference: 'B9',
    });
  });
});
