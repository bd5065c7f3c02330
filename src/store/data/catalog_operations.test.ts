import { describe, expect, it } from 'vitest';
import {
  addClient,
  deleteClient,
  deleteProduct,
  saveProduct,
  updateClient,
} from './catalog_operations';
import { InvalidArgumentError, InvalidStateError } from './errors';
import { expectRefused } from './test_builders';

const client = (id: string, name = `Client ${id}`) => ({ id, name });
const product = (id: string, reference = '', priceCents = 1000, name = `P ${id}`) => ({
  id,
  name,
  reference,
  priceCents,
});

describe('clients', () => {
  const clients = [client('a'), client('b')];

  it('appends a new client and replaces an edited one in place', () => {
    expect(addClient(clients, client('c')).map((c) => c.id)).toEqual(['a', 'b', 'c']);
    expect(updateClient(clients, client('a', 'Renamed'))).toEqual([
      client('a', 'Renamed'),
      client('b'),
    ]);
  });

  it.each([
    [
      'a blank name is refused before the lookup',
      client('zzz', ' \n '),
      InvalidArgumentError,
      'A client needs a name',
    ],
    ['an unknown id', client('zzz', 'Zed'), InvalidStateError, 'Client not found'],
  ])('update: %s', (_why, edited, kind, text) => {
    expectRefused(() => updateClient(clients, edited), kind, text);
  });

  it.each([
    ['an unknown id, even with documents', 'zzz', () => true, 'Client not found'],
    ['a client with documents', 'a', (id: string) => id === 'a', 'Client has documents'],
  ])('delete refuses %s', (_why, id, hasDocuments, text) => {
    expectRefused(() => deleteClient(clients, id, hasDocuments), InvalidStateError, text);
  });

  it('deletes a client without documents', () => {
    expect(deleteClient(clients, 'a', () => false)).toEqual([client('b')]);
  });
});

describe('saveProduct', () => {
  const products = [product('p1', 'DIG-001'), product('p2', '')];

  it.each([
    [
      'blank name',
      product('n', '', 1000, '  '),
      InvalidArgumentError,
      'A product needs a name and a positive price',
    ],
    [
      'zero price',
      product('n', '', 0),
      InvalidArgumentError,
      'A product needs a name and a positive price',
    ],
    [
      'negative price',
      product('n', '', -1),
      InvalidArgumentError,
      'A product needs a name and a positive price',
    ],
    // would be written as 12.5 and make the stored document unreadable
    [
      'fractional price',
      product('n', '', 12.5),
      InvalidArgumentError,
      'A product needs a name and a positive price',
    ],
    [
      '25 characters after trimming',
      product('n', ` ${'x'.repeat(25)} `),
      InvalidArgumentError,
      'Product reference is too long',
    ],
    [
      'same reference ignoring case and spaces',
      product('n', '  dig-001 '),
      InvalidStateError,
      'Product reference already exists',
    ],
    // the length check comes before the uniqueness check
    [
      'too long and duplicate',
      product('n', 'x'.repeat(25)),
      InvalidArgumentError,
      'Product reference is too long',
    ],
  ])('refuses %s', (_why, p, kind, text) => {
    // restored data may hold a reference longer than the editor allows
    const stored = [...products, product('long', 'x'.repeat(25))];
    expectRefused(() => saveProduct(stored, p), kind, text);
  });

  it.each([
    ['a new product goes first', product('p3', 'NEW'), ['p3', 'p1', 'p2']],
    ['the same product under its own id stays in place', product('p1', 'Dig-001 '), ['p1', 'p2']],
    ['24 characters after trimming', product('p3', `  ${'y'.repeat(24)}  `), ['p3', 'p1', 'p2']],
    // an empty reference is never a duplicate
    ['two products without reference', product('p3', '   '), ['p3', 'p1', 'p2']],
    // astral characters count two UTF-16 units: 12 of them are 24 units
    ['length in UTF-16 units', product('p3', '😀'.repeat(12)), ['p3', 'p1', 'p2']],
  ])('accepts %s', (_why, p, ids) => {
    const saved = saveProduct(products, p);
    expect(saved.map((x) => x.id)).toEqual(ids);
    expect(saved.find((x) => x.id === p.id)).toBe(p);
  });

  it('counts astral characters as two units', () => {
    expectRefused(
      () => saveProduct(products, product('p3', '😀'.repeat(12) + 'a')),
      InvalidArgumentError,
      'Product reference is too long',
    );
  });

  it('deleting an unknown id keeps the list', () => {
    expect(deleteProduct(products, 'nope')).toEqual(products);
    expect(deleteProduct(products, 'p1')).toEqual([products[1]]);
  });
});
