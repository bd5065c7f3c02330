/*
 * Checks the catalogue's rules as plain functions, with no screen or store. A small fixed
 * catalogue feeds the search and validation tables, and the building table goes from typed text to
 * the stored record.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../store/data/product';
import {
  buildProduct,
  matchProducts,
  validateProductForm,
  type ProductFormValues,
} from './product_form';

/**
 * Every product shares one price and unit, because neither the search nor the duplicate check
 * reads them.
 */
const product = (id: string, name: string, reference = '') =>
  new Product({ id, name, reference, priceCents: 100, unit: 'piece' });
/**
 * p2 carries "Prd" in its name and has no reference, so a search for "prd" must look at both
 * fields. Several empty references show that blanks never clash.
 */
const catalogue = [
  product('p1', 'Ciment', 'PRD-001'),
  product('p2', 'Vis Prd inox'),
  product('p3', 'Sable', ''),
  product('p4', 'Gravier', ''),
];

describe('matchProducts', () => {
  it.each([
    ['prd', ['p1', 'p2']], // a reference and a name, in the store's order
    ['   ', ['p1', 'p2', 'p3', 'p4']], // only spaces match everything
    [' SABLE ', ['p3']],
    ['001', ['p1']],
    ['zinc', []],
  ])('%j finds %j', (search, ids) => {
    // Ids are compared as an ordered list, so a reordered result fails too.
    expect(matchProducts(catalogue, search).map((p) => p.id)).toEqual(ids);
  });
});

describe('validateProductForm', () => {
  // The defaults pass on their own, so a row fails only through what it overrides. The name equals
  // p1's, which is allowed: only references must be unique.
  const form = (values: Partial<ProductFormValues>): ProductFormValues => ({
    name: 'Ciment',
    reference: '',
    price: '12',
    unit: 'piece',
    ...values,
  });

  it.each([
    // [why, values, edited id, fields that fail]
    [
      'a taken reference, up to case and spaces',
      { reference: 'prd-001 ' },
      undefined,
      ['reference'],
    ],
    ['the owner keeps its reference', { reference: 'PRD-001' }, 'p1', []],
    ['an empty reference is never taken', { reference: '  ' }, undefined, []],
    ['price 0', { price: '0' }, undefined, ['price']],
    ['price 0,00', { price: '0,00' }, undefined, ['price']],
    ['price 0,01', { price: '0,01' }, undefined, []],
    ['three decimals', { price: '1,005' }, undefined, ['price']],
    ['ten whole digits', { price: '1234567890' }, undefined, ['price']],
    ['blank name', { name: ' ' }, undefined, ['name']],
  ] as const)('%s', (_, values, editedId, failing) => {
    // Only which fields fail is compared, not the wording or the order. The readonly row is copied
    // because sort works in place.
    expect(Object.keys(validateProductForm(form(values), catalogue, editedId)).sort()).toEqual(
      [...failing].sort(),
    );
  });
});

describe('buildProduct', () => {
  // Comma and dot both separate decimals, and a single decimal counts as tenths: 12.5 gives 1250.
  it.each([
    ['0,01', 1],
    ['12', 1200],
    ['12,05', 1205],
    ['12.5', 1250],
  ])('%j is stored as %i centimes, texts trimmed', (price, cents) => {
    const built = buildProduct(
      { name: ' Vis ', reference: ' R-1 ', price, unit: 'box' },
      'product-1',
    );
    expect(built.toJson()).toEqual({
      id: 'product-1',
      name: 'Vis',
      reference: 'R-1',
      priceCents: cents,
      unit: 'box',
    });
  });
});
