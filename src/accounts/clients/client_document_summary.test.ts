/*
 * Checks the three helpers behind a client's document cards: payment status, the one-line summary
 * of a document's lines, and the filtered, sorted list. Documents are made with the shared test
 * builders, and each test passes only what its rule depends on. The tables cover the edges, such
 * as a zero total, an overpayment and a document without lines.
 */
import { describe, expect, it } from 'vitest';
import { at, makeLine } from '../../store/data/record_builders';
import { makeDocument, paid } from '../../store/data/test_builders';
import { Words } from '../../store/words';
import {
  clientDocumentsNewestFirst,
  documentCardStatus,
  documentLineSummary,
} from './client_document_summary';

const fr = new Words('fr');
/**
 * Wraps text in the Unicode left-to-right isolate and its closing mark. The expected quantity has
 * to contain these invisible characters, or the strings would look the same and still differ.
 */
const LTR = (text: string) => `\u2066${text}\u2069`;

describe('documentCardStatus', () => {
  it.each([
    [0, [], 'paid'], // a total of 0 has nothing left to pay
    [1000, [], 'unpaid'],
    [1000, [1], 'partial'],
    [1000, [400, 600], 'paid'],
    [1000, [1200], 'paid'], // overpaid is settled too
  ])('total %d, payments %j -> %s', (total, amounts, expected) => {
    // The index gives each payment its own id, so two payments of one document stay distinct.
    const payments = amounts.map((amount, i) => paid(`p-${i}`, amount));
    expect(documentCardStatus(makeDocument('invoice', 'FA-1', total, { payments }))).toBe(expected);
  });

  // No payments are listed here, so the flag alone has to bring the paid amount up to the total of
  // 900.
  it('counts a legacy paid flag as settled', () => {
    expect(documentCardStatus(makeDocument('delivery', 'BL-1', 900, { legacyPaid: true }))).toBe(
      'paid',
    );
  });
});

describe('documentLineSummary', () => {
  // The lines share quantity and unit and differ in description, so a summary built from the wrong
  // line would show L1 instead of Ciment.
  const line = (description: string) => makeLine({ description, quantity: 3, unit: 'kilogram' });
  it.each([
    [0, undefined],
    [1, `Ciment · ${LTR('3 Kg')}`],
    [2, `Ciment · ${LTR('3 Kg')} +1`],
    [4, `Ciment · ${LTR('3 Kg')} +3`],
  ])('%d lines -> %j', (count, expected) => {
    // A count of 4 gives Ciment, L1, L2 and L3: the first is named and the other three become +3.
    // A count of 0 gives an empty array, the undefined case.
    const lines = Array.from({ length: count }, (_, i) => line(i === 0 ? 'Ciment' : `L${i}`));
    expect(documentLineSummary(makeDocument('invoice', 'FA-1', 0, { lines }), fr)).toBe(expected);
  });
});

describe('clientDocumentsNewestFirst', () => {
  it('keeps the client only, latest first, equal dates in stored order', () => {
    // Three documents share one issue time, with BL-2 placed before BL-1 so that a tie broken by
    // number would fail. FA-9 belongs to another client and must drop out.
    const docs = [
      makeDocument('quote', 'DV-1', 1, { issuedAt: at('2024-11-01T09:00:00') }),
      makeDocument('invoice', 'FA-1', 1, { issuedAt: at('2024-11-03T09:00:00') }),
      makeDocument('invoice', 'FA-9', 1, { clientId: 'client-2' }),
      makeDocument('delivery', 'BL-2', 1, { issuedAt: at('2024-11-01T09:00:00') }),
      makeDocument('delivery', 'BL-1', 1, { issuedAt: at('2024-11-01T09:00:00') }),
    ];
    // The display function returns its argument, so the result depends on filtering and sorting
    // alone.
    const numbers = clientDocumentsNewestFirst(docs, (d) => d, 'client-1').map((d) => d.number);
    expect(numbers).toEqual(['FA-1', 'DV-1', 'BL-2', 'BL-1']);
  });
});
