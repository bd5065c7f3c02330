/*
 * Checks that linkCandidates gives the same verdict whichever document is on screen. Each table
 * row builds one store, asks for candidates once from the invoice and once from the note, and
 * expects both answers to match the row's last column. A separate test covers what the table
 * cannot show: the order of the result and the empty answer for a quote.
 */
import { describe, expect, it } from 'vitest';
import { documentsOf } from '../../store/data/document_links';
import type { Invoice } from '../../store/data/invoice';
import { makeLine } from '../../store/data/record_builders';
import { makeDocument, paid } from '../../store/data/test_builders';
import { linkCandidates } from './link_candidates';

/**
 * Wraps a plain array in the one method linkCandidates needs. The real documentsOf does the
 * selection by kind, so the order under test is the one that function gives.
 */
const storeOf = (documents: readonly Invoice[]) => ({
  documentsOf: (kind: Parameters<typeof documentsOf>[1]) => documentsOf(documents, kind),
});

// The invoice FA (100 DH, 30 DH paid) and a note BL whose payments vary per row.
const invoice = (fields = {}) =>
  makeDocument('invoice', 'FA-202411/001', 10000, { payments: [paid('pay-f', 3000)], ...fields });
/**
 * With no payments by default, this 20000-cent note still fits the 10000-cent invoice: the note's
 * payments count against the invoice's total, its own total does not.
 */
const delivery = (fields = {}) => makeDocument('delivery', 'BL-202411/001', 20000, fields);

describe('linkCandidates: the same compatibility from both sides', () => {
  it.each([
    // why the row exists, note, invoice, others, compatible
    ['equality is compatible', delivery({ payments: [paid('pay-d', 7000)] }), invoice(), [], true],
    ['one cent over is not', delivery({ payments: [paid('pay-d', 7001)] }), invoice(), [], false],
    ['nothing paid anywhere', delivery(), invoice({ payments: [] }), [], true],
    [
      'another client, whatever the amounts',
      delivery({ clientId: 'client-2' }),
      invoice(),
      [],
      false,
    ],
    [
      'the invoice already names a note',
      delivery(),
      invoice({ sourceDeliveryNumber: 'BL-202410/009' }),
      [makeDocument('delivery', 'BL-202410/009', 100)],
      false,
    ],
    [
      'the note is linked by another invoice',
      delivery(),
      invoice(),
      [makeDocument('invoice', 'FA-202411/002', 100, { sourceDeliveryNumber: 'BL-202411/001' })],
      false,
    ],
    // A total of 2^53 against 2^53 + 1 paid: a float sum rounds the payments down to the total.
    [
      'exact beyond 2^53',
      delivery({ payments: [paid('pay-d', 2 ** 53), paid('pay-e', 1)] }),
      invoice({ payments: [], lines: [makeLine({ quantity: 2, unitCents: 2 ** 52 })] }),
      [],
      false,
    ],
  ] as const)('%s', (_, note, bill, others, compatible) => {
    // The other documents must be in the store too, because links are found by reading the
    // sourceDeliveryNumber of its invoices.
    const store = storeOf([...others, note, bill]);
    const fromInvoice = linkCandidates(store, bill).map((d) => d.number);
    const fromNote = linkCandidates(store, note).map((d) => d.number);
    // In the first row 7000 + 3000 equals the total of 10000 and passes; 7001 + 3000 is 10001 and
    // fails.
    expect(fromInvoice.includes(note.number)).toBe(compatible);
    expect(fromNote.includes(bill.number)).toBe(compatible);
  });

  it('keeps the stored order and offers a quote nothing', () => {
    // The numbers are deliberately out of sequence, so a result sorted by number would fail.
    const notes = ['BL-202411/003', 'BL-202411/001', 'BL-202411/002'].map((n) =>
      makeDocument('delivery', n, 100),
    );
    const bill = invoice({ payments: [] });
    const quote = makeDocument('quote', 'DV-202411/001', 100);
    // The invoice and the quote stand between the notes, so the filter has to drop them without
    // disturbing the order.
    const store = storeOf([notes[0], bill, notes[1], quote, notes[2]]);
    expect(linkCandidates(store, bill).map((d) => d.number)).toEqual(notes.map((d) => d.number));
    expect(linkCandidates(store, quote)).toEqual([]);
  });
});
