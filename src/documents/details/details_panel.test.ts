/*
 * Pins the panel's decisions in three tables: tax rows, payment parts, then link line and history
 * heading. The rows vary three shared documents through `with`, so no row may change a shared
 * document itself.
 */
import { describe, expect, it } from 'vitest';
import { makeDocument, paid } from '../../store/data/test_builders';
import { detailsPanel } from './details_panel';

/**
 * Its total is 10000 without tax, hence 6000n left after a payment of 4000.
 */
const bill = makeDocument('invoice', 'FA-202411/001', 10000);
const note = makeDocument('delivery', 'BL-202411/001', 10000);
const quote = makeDocument('quote', 'DV-202411/001', 10000);

describe('detailsPanel', () => {
  // `detailsPanel` has no rule of its own for notes, it only looks for a rate above zero. The last
  // row therefore relies on the note not reporting 10 as its rate after `with`.
  it.each([
    // why, shown, tax rows
    ['an invoice at 0 %', bill, true],
    ['a quote at 0 %', quote, false],
    ['a quote with tax', quote.with({ taxPercent: 20 }), true],
    ['a delivery note: never taxed', note.with({ taxPercent: 10 }), false],
  ] as const)('tax rows: %s', (_, shown, taxRows) => {
    expect(detailsPanel(shown, undefined).taxRows).toBe(taxRows);
  });

  // The rows follow the amount paid, not the amount left, so a settled invoice keeps them with 0n
  // remaining. A linked note loses all three parts although it has a payment, because its invoice
  // takes over.
  it.each([
    // why, shown, linked invoice, paid rows, record button, paid line
    ['unpaid invoice', bill, undefined, undefined, true, false],
    [
      'partly paid invoice',
      bill.with({ payments: [paid('p', 4000)] }),
      undefined,
      { paid: 4000n, remaining: 6000n },
      true,
      false,
    ],
    [
      'paid invoice',
      bill.with({ payments: [paid('p', 10000)] }),
      undefined,
      { paid: 10000n, remaining: 0n },
      false,
      true,
    ],
    // Over-paid data shows a negative rest rather than hiding it, and is not "paid".
    [
      'over-paid note',
      note.with({ payments: [paid('p', 12000)] }),
      undefined,
      { paid: 12000n, remaining: -2000n },
      true,
      false,
    ],
    [
      'linked note with payments',
      note.with({ payments: [paid('p', 4000)] }),
      bill,
      undefined,
      false,
      false,
    ],
    ['quote', quote, undefined, undefined, false, false],
  ] as const)('payments: %s', (_, shown, linked, paidRows, recordPayment, paidLine) => {
    const panel = detailsPanel(shown, linked);
    expect([panel.paidRows, panel.recordPayment, panel.paidLine]).toEqual([
      paidRows,
      recordPayment,
      paidLine,
    ]);
  });

  // A payment of 1 is enough to bring up the history heading, whose wording depends on the link.
  it.each([
    [
      'linked note',
      note.with({ payments: [paid('p', 1)] }),
      bill,
      'Facture de cette vente : FA-202411/001',
      'Règlements enregistrés sur ce bon avant la facture',
      bill.number,
    ],
    [
      'linking invoice',
      bill.with({ sourceDeliveryNumber: note.number, payments: [paid('p', 1)] }),
      undefined,
      'Bon associé : BL-202411/001',
      'Historique des règlements',
      undefined,
    ],
    ['plain invoice', bill, undefined, undefined, undefined, undefined],
  ] as const)('link line and history: %s', (_, shown, linked, line, heading, opens) => {
    const panel = detailsPanel(shown, linked);
    // Index 1 is the French text. Without a link line the `&&` yields undefined, as the plain
    // invoice expects.
    expect(panel.linkLine && panel.linkLine.label[1] + panel.linkLine.number).toBe(line);
    expect(panel.historyHeading?.[1]).toBe(heading);
    expect(panel.openLinkedInvoice).toBe(opens);
  });
});
