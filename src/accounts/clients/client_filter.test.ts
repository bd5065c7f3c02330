import { describe, expect, it } from 'vitest';
import { Client } from '../../store/data/client';
import { payableDocuments } from '../../store/data/document_links';
import { makeDocument, paid } from '../../store/data/test_builders';
import { accountBook } from './client_account';
import { clientFilter, clientMatches } from './client_filter';

const client = new Client({
  id: 'client-1',
  name: 'Atelier Nour',
  email: 'contact@nour.ma',
  phone: '0612345678',
  address: 'Rue des Fleurs, Fès',
  ice: '001234567000089',
});

const noDocuments = accountBook(payableDocuments([]));

describe('clientMatches: the query', () => {
  it.each([
    ['', true], // an empty query matches everyone
    ['   ', true], // only spaces: trimmed to empty
    ['  ATELIER  ', true], // capitals and spaces around it
    ['nour contact', true], // spans the end of the name and the start of the e-mail
    ['nour.ma 0612', true], // spans the e-mail and the phone
    ['0612345678', true],
    ['fleurs', false], // address only
    ['001234567000089', false], // ICE only
    ['nour  contact', false], // the texts are joined by one space
  ])('%j -> %s', (search, expected) => {
    expect(clientMatches(client, clientFilter(search, false, noDocuments))).toBe(expected);
  });
});

describe('clientMatches: the open-balance toggle', () => {
  // Balance of client-1: total 1000 minus what is paid.
  it.each([
    [1001, -1, false], // overpaid
    [1000, 0, false], // exactly settled
    [999, 1, true], // one centime left
  ])('paid %d (balance %d): shown while on: %s', (paidCents, _, shownWhileOn) => {
    const book = accountBook(
      payableDocuments([
        makeDocument('invoice', 'FA-1', 1000, { payments: [paid('p', paidCents)] }),
      ]),
    );
    expect(clientMatches(client, clientFilter('', true, book))).toBe(shownWhileOn);
    expect(clientMatches(client, clientFilter('', false, book))).toBe(true);
  });

  it('hides a client with only quotes while on', () => {
    const book = accountBook(payableDocuments([makeDocument('quote', 'DV-1', 5000)]));
    expect(clientMatches(client, clientFilter('', true, book))).toBe(false);
  });
});
