/*
 * Runs the edit and delete rules on documents with and without payments or a linked invoice. Each
 * row expects the exact French refusal, or undefined when the action may go on.
 */
import { describe, expect, it } from 'vitest';
import { makeDocument, paid } from '../../store/data/test_builders';
import { detailsRefusal } from './details_refusal';

/**
 * A part payment, 100 of 1000, is enough: the rules ask whether a payment exists, not how much it
 * covers.
 */
const payments = [paid('pay-1', 100)];
const bill = makeDocument('invoice', 'FA-202411/001', 1000);
const note = makeDocument('delivery', 'BL-202411/001', 1000);
const quote = makeDocument('quote', 'DV-202411/001', 1000);

describe('detailsRefusal', () => {
  // Notes differ most between the two actions: with payments they may be edited but not deleted,
  // and once linked they are refused both, each with its own message.
  it.each([
    // action, shown, linked invoice, French message or none
    ['edit', bill, undefined, undefined],
    [
      'edit',
      bill.with({ payments }),
      undefined,
      'Impossible de modifier un document avec des règlements.',
    ],
    // A legacy paid flag shows one payment: refused too.
    [
      'edit',
      bill.with({ legacyPaid: true }),
      undefined,
      'Impossible de modifier un document avec des règlements.',
    ],
    ['edit', note.with({ payments }), undefined, undefined], // the editor guards the new total
    [
      'edit',
      note,
      bill,
      'Ce bon est lié à une facture. Vérifiez la facture avant de modifier la vente.',
    ],
    ['edit', quote, undefined, undefined],
    [
      'delete',
      bill.with({ payments }),
      undefined,
      'Impossible de supprimer un document avec des règlements.',
    ],
    [
      'delete',
      note.with({ payments }),
      undefined,
      'Impossible de supprimer un document avec des règlements.',
    ],
    ['delete', note, bill, 'Supprimez d’abord la facture associée.'],
    ['delete', quote.with({ payments }), undefined, undefined], // a quote goes on to the question
    ['delete', bill, undefined, undefined],
  ] as const)('%s %s', (action, shown, linked, french) => {
    // Index 1 is the French text; the Arabic one is not compared.
    expect(detailsRefusal(action, shown, linked)?.[1]).toBe(french);
  });
});
