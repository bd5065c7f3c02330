/*
 * Checks the pure steps behind the document lists on small in-memory records: sorting, search and
 * status filtering, sums and row keys. The expectations cover values and also identity: `toBe` on
 * a returned list proves that a cached or untouched array came back, which the pages' memos depend
 * on. Lists are frozen constants because the caches are keyed by the array object, so an equal but
 * new array would miss them.
 */
import { describe, expect, it } from 'vitest';
import { at, makeInvoice, makeLine, makePayment } from '../../store/data/record_builders';
import type { Invoice } from '../../store/data/invoice';
import { documentKeys } from './document_keys';
import { documentListFigures } from './document_list_figures';
import { documentSearchTexts } from './document_search_texts';
import { filterDocumentList, type DocumentListFilter } from './filter_document_list';
import { newestDocumentsFirst } from './newest_documents_first';

const numbers = (list: readonly Invoice[]) => list.map((d) => d.number);
/**
 * A fixed moment, so no expectation depends on the device clock.
 */
const now = at('2024-11-20T10:00:00');
/**
 * Keeps every document as it stands: `all` matches without reading the range, a blank search tests
 * no text, and no status is set. Each test overrides only what it examines.
 */
const base: DocumentListFilter = {
  now,
  period: 'all',
  range: undefined,
  search: '',
  order: 'clientFirst',
};

describe('newestDocumentsFirst', () => {
  it('puts the later issue first, then the greater number as text', () => {
    const moment = '2024-11-05T10:00:00';
    const list = Object.freeze([
      makeInvoice({ number: 'DV-202411/1000', kind: 'quote', issuedAt: at(moment) }),
      makeInvoice({ number: 'DV-202411/002', kind: 'quote', issuedAt: at('2024-11-01T10:00:00') }),
      makeInvoice({ number: 'DV-202411/999', kind: 'quote', issuedAt: at(moment) }),
      makeInvoice({ number: 'DV-202411/003', kind: 'quote', issuedAt: at('2024-11-06T08:00:00') }),
    ]);
    // "9" > "1" character by character: …/999 comes before …/1000 at one moment.
    expect(numbers(newestDocumentsFirst(list))).toEqual([
      'DV-202411/003',
      'DV-202411/999',
      'DV-202411/1000',
      'DV-202411/002',
    ]);
    // Same object, not just equal: the second call must find the first sorted copy under `list`.
    expect(newestDocumentsFirst(list)).toBe(newestDocumentsFirst(list));
  });
});

describe('filterDocumentList search', () => {
  const list = Object.freeze([
    makeInvoice({ number: 'FA-202411/001', clientName: 'Atlas Négoce' }),
    makeInvoice({ number: 'FA-202411/002', clientName: 'Café Rif' }),
  ]);
  it.each<[DocumentListFilter['order'], string, string[]]>([
    ['clientFirst', '  fa-202411/00', ['FA-202411/001', 'FA-202411/002']], // trimmed, any case
    ['clientFirst', 'NÉGOCE FA-2024', ['FA-202411/001']], // spans name, space, number
    ['clientFirst', '001 atlas', []], // the invoices read the name first
    ['numberFirst', '001 atlas', ['FA-202411/001']], // quotes and delivery notes the number
    ['numberFirst', 'négoce fa', []],
    ['numberFirst', '.*', []], // a plain text, never a pattern
  ])('%s %j', (order, search, expected) => {
    // With `clientFirst` the first invoice reads "atlas négoce fa-202411/001", so "négoce fa-2024"
    // is found across the space while "001 atlas" is not. `numberFirst` turns both results round.
    expect(numbers(filterDocumentList(list, { ...base, order, search }))).toEqual(expected);
  });

  it('hands back the list itself when everything is kept, texts worked out once', () => {
    // Two spaces trim to an empty query, so nothing is dropped and the input array is returned in
    // place of the filtered copy.
    expect(filterDocumentList(list, { ...base, search: '  ' })).toBe(list);
    expect(documentSearchTexts(list, 'clientFirst')).toBe(documentSearchTexts(list, 'clientFirst'));
  });

  it('keeps an invoice by its status at the moment given', () => {
    const overdue = makeInvoice({ number: 'FA-202411/003', dueAt: at('2024-11-19T00:00:00') });
    const paid = makeInvoice({
      number: 'FA-202411/004',
      payments: [makePayment({ amountCents: 1200 })],
    });
    const docs = Object.freeze([overdue, paid]);
    expect(numbers(filterDocumentList(docs, { ...base, status: 'overdue' }))).toEqual([
      'FA-202411/003',
    ]);
    // The same `docs` array asked at an earlier day: statuses cached for 20 November must not
    // answer for the 18th, when the invoice due on the 19th is not yet overdue.
    expect(
      numbers(
        filterDocumentList(docs, { ...base, status: 'overdue', now: at('2024-11-18T00:00:00') }),
      ),
    ).toEqual([]);
  });
});

describe('documentListFigures', () => {
  it('sums exactly past 2^53, invoices net of payments, not clamped', () => {
    const huge = makeLine({ quantity: 1_000_000, unitCents: 9_999_999_999 });
    const invoices = Object.freeze([
      makeInvoice({ lines: [huge], taxPercent: 0 }),
      makeInvoice({ lines: [huge], taxPercent: 0 }),
      // Overpaid: counts against the rest.
      makeInvoice({ taxPercent: 0, payments: [makePayment({ amountCents: 1500 })] }),
    ]);
    // One huge line is 9,999,999,999,000,000 cents, already above 2^53 (9,007,199,254,740,992).
    // The third invoice adds 1000 - 1500 = -500, which a clamp at zero would lose.
    expect(documentListFigures(invoices)).toEqual({
      count: 3,
      amount: 2n * 9_999_999_999n * 1_000_000n - 500n,
    });
    const quote = makeInvoice({ kind: 'quote', number: 'DV-202411/001', taxPercent: 0 });
    expect(documentListFigures(Object.freeze([quote])).amount).toBe(1000n);
    expect(documentListFigures(Object.freeze([]))).toEqual({ count: 0, amount: 0n });
  });
});

describe('documentKeys', () => {
  // Restored data may repeat a number: three invoices, two of them "FA-1".
  const first = makeInvoice({ number: 'FA-1', clientName: 'A' });
  const other = makeInvoice({ number: 'FA-2', clientName: 'B' });
  const repeat = makeInvoice({ number: 'FA-1', clientName: 'C' });
  const all = Object.freeze([first, other, repeat]);

  // The suffix counts earlier uses of the number in the whole list, not in the shown part, so a
  // row keeps its key while filters change.
  it.each([
    ['the whole list', [first, other, repeat], ['FA-1', 'FA-2', 'FA-1#1']],
    // A filter that takes the first away leaves the repeat its own key, not the first's.
    ['without the first', [other, repeat], ['FA-2', 'FA-1#1']],
    ['the repeat alone', [repeat], ['FA-1#1']],
  ])('%s', (_, shown, keys) => {
    expect(documentKeys(all, shown)).toEqual(keys);
  });

  it('gives unique keys when one record stands twice in the list', () => {
    // Here both entries are one object, so identity alone cannot tell them apart; the second must
    // still get a suffix.
    expect(documentKeys(Object.freeze([first, first]), [first, first])).toEqual(['FA-1', 'FA-1#1']);
  });
});
