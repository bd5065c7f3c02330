import { describe, expect, it } from 'vitest';
import { addInvoice, deleteDocument, updateDocument } from './document_operations';
import { InvalidArgumentError, InvalidStateError } from './errors';
import type { Invoice } from './invoice';
import { makeLine } from './record_builders';
import { expectRefused, makeDocument, paid } from './test_builders';

const legacy = { sequence: 4, quoteSequence: 7, deliverySequence: 9 };

describe('addInvoice', () => {
  const stored = [makeDocument('quote', 'DV-202411/001', 1000)];

  it.each<[string, Invoice, Record<string, number>, Partial<typeof legacy>]>([
    [
      'an invoice',
      makeDocument('invoice', 'FA-202411/007', 1000),
      { 'FA-202411': 8 },
      { sequence: 5 },
    ],
    [
      'a quote',
      makeDocument('quote', 'DV-202411/002', 1000),
      { 'DV-202411': 3 },
      { quoteSequence: 8 },
    ],
    [
      'a delivery note',
      makeDocument('delivery', 'BL-202410/030', 1000),
      { 'BL-202410': 31 },
      { deliverySequence: 10 },
    ],
    // accepted when unique; no monthly counter moves
    ['a hand-typed number', makeDocument('invoice', 'F 2024/7', 1000), {}, { sequence: 5 }],
  ])('%s goes first and moves its counters', (_why, doc, counters, legacyAfter) => {
    const result = addInvoice(stored, new Map(), legacy, doc);
    expect(result.invoices).toEqual([doc, ...stored]);
    expect(Object.fromEntries(result.documentMonthlyNext)).toEqual(counters);
    const { invoices: _i, documentMonthlyNext: _c, ...legacyCommitted } = result;
    expect(legacyCommitted).toEqual(legacyAfter);
  });

  it.each<[string, Invoice, new (message: string) => Error, string]>([
    // numbers are unique over every kind
    [
      'a number a quote holds',
      makeDocument('invoice', 'DV-202411/001', 1000),
      InvalidStateError,
      'Document number already exists',
    ],
    [
      'a quote naming a delivery note',
      makeDocument('quote', 'DV-202411/002', 1000, { sourceDeliveryNumber: 'BL-202411/001' }),
      InvalidStateError,
      'Only an invoice can link a delivery',
    ],
    [
      'a fractional quantity',
      makeDocument('invoice', 'FA-202411/001', 1000, { lines: [makeLine({ quantity: 1.5 })] }),
      InvalidArgumentError,
      'Document amounts must be whole numbers',
    ],
  ])('refuses %s', (_why, doc, kind, text) => {
    expectRefused(() => addInvoice(stored, new Map(), legacy, doc), kind, text);
  });
});

describe('updateDocument', () => {
  // Each row breaks the rule under test and also a later one, so a check run out of order fails.
  const delivery = makeDocument('delivery', 'BL-202411/001', 5000, {
    payments: [paid('pay-d', 2000)],
  });
  const linkedDelivery = makeDocument('delivery', 'BL-202411/002', 5000, {
    payments: [paid('pay-ld', 1000)],
  });
  const linkingInvoice = makeDocument('invoice', 'FA-202411/002', 9000, {
    sourceDeliveryNumber: 'BL-202411/002',
  });
  const invoice = makeDocument('invoice', 'FA-202411/001', 9000);
  const legacyPaid = makeDocument('quote', 'DV-202411/001', 9000, { legacyPaid: true });
  const legacyInvoice = makeDocument('invoice', 'FA-202411/004', 9000, { legacyPaid: true });
  const withPayment = makeDocument('invoice', 'FA-202411/003', 9000, {
    payments: [paid('pay-i', 100)],
  });
  const stored = [
    delivery,
    linkedDelivery,
    linkingInvoice,
    invoice,
    legacyPaid,
    legacyInvoice,
    withPayment,
  ];

  it.each<[string, Invoice, string]>([
    ['an unknown number', makeDocument('invoice', 'FA-209901/001', 10), 'No element'],
    [
      'a change of kind',
      makeDocument('quote', invoice.number, 10, { sourceDeliveryNumber: 'BL-202411/001' }),
      'Cannot change document type',
    ],
    [
      'a link made by editing',
      makeDocument('invoice', invoice.number, 10, {
        sourceDeliveryNumber: 'BL-202411/001',
        payments: [paid('x', 1)],
      }),
      'Use the explicit delivery linking action',
    ],
    [
      'a link removed by editing',
      makeDocument('invoice', linkingInvoice.number, 9000),
      'Use the explicit delivery linking action',
    ],
    [
      'a linked delivery note',
      makeDocument('delivery', linkedDelivery.number, 10, { payments: [] }),
      'Linked delivery is locked; edit the invoice',
    ],
    [
      'a linked invoice moved to another client',
      makeDocument('invoice', linkingInvoice.number, 9000, {
        sourceDeliveryNumber: 'BL-202411/002',
        clientId: 'client-2',
      }),
      'Delivery and invoice must belong to the same client',
    ],
    [
      'a linked invoice below the delivery payments',
      makeDocument('invoice', linkingInvoice.number, 999, {
        sourceDeliveryNumber: 'BL-202411/002',
      }),
      'Linked payments exceed invoice total or overlap',
    ],
    [
      'delivery payments changed',
      makeDocument('delivery', delivery.number, 10, { payments: [paid('pay-d', 2001)] }),
      'Payments changed while editing the delivery',
    ],
    [
      'a delivery payment note changed',
      makeDocument('delivery', delivery.number, 5000, {
        payments: [paid('pay-d', 2000).with({ note: 'x' })],
      }),
      'Payments changed while editing the delivery',
    ],
    [
      'a delivery total below its payments',
      makeDocument('delivery', delivery.number, 1999, { payments: [paid('pay-d', 2000)] }),
      'Delivery total cannot be below payments',
    ],
    [
      'an invoice whose linked delivery has payments',
      makeDocument('invoice', linkingInvoice.number, 9000, {
        sourceDeliveryNumber: 'BL-202411/002',
      }),
      'Cannot edit an invoice with payments',
    ],
    [
      'a quote with the legacy paid flag',
      makeDocument('quote', legacyPaid.number, 9000),
      'Cannot edit an invoice with payments',
    ],
    [
      'an invoice with the legacy paid flag',
      makeDocument('invoice', legacyInvoice.number, 9000),
      'Cannot edit an invoice with payments',
    ],
    [
      'an invoice with a payment',
      makeDocument('invoice', withPayment.number, 9000),
      'Cannot edit an invoice with payments',
    ],
    [
      'an edit that brings payments',
      makeDocument('invoice', invoice.number, 9000, { payments: [paid('x', 1)] }),
      'Cannot edit an invoice with payments',
    ],
  ])('refuses %s', (_why, doc, text) => {
    expectRefused(() => updateDocument(stored, doc), InvalidStateError, text);
  });

  it.each<[string, Invoice]>([
    [
      'a delivery note keeping its payments, total still covering them',
      makeDocument('delivery', delivery.number, 2000, {
        payments: [paid('pay-d', 2000)],
        notes: 'edited',
      }),
    ],
    [
      'an invoice without payments',
      makeDocument('invoice', invoice.number, 10, { notes: 'edited' }),
    ],
  ])('replaces in place %s', (_why, doc) => {
    const next = updateDocument(stored, doc);
    expect(next.map((d) => d.number)).toEqual(stored.map((d) => d.number));
    expect(next.find((d) => d.number === doc.number)).toBe(doc);
  });
});

describe('deleteDocument', () => {
  const linkedDelivery = makeDocument('delivery', 'BL-202411/002', 5000, {
    payments: [paid('pay-ld', 1000)],
  });
  const linkingInvoice = makeDocument('invoice', 'FA-202411/002', 9000, {
    sourceDeliveryNumber: 'BL-202411/002',
  });
  const stored = [
    linkedDelivery,
    linkingInvoice,
    makeDocument('invoice', 'FA-202411/001', 9000, { legacyPaid: true }),
    makeDocument('delivery', 'BL-202411/003', 900, { payments: [paid('p', 100)] }),
    makeDocument('quote', 'DV-202411/001', 900),
  ];

  it.each([
    ['an unknown number', 'FA-209901/001', 'No element'],
    [
      'a linked delivery note, even with payments',
      'BL-202411/002',
      'Unlink or delete the invoice first',
    ],
    // the delivery note's payments count for the invoice
    [
      'an invoice whose linked delivery has payments',
      'FA-202411/002',
      'Cannot delete a document with payments',
    ],
    ['a legacy paid invoice', 'FA-202411/001', 'Cannot delete a document with payments'],
    ['a delivery note with payments', 'BL-202411/003', 'Cannot delete a document with payments'],
  ])('refuses %s', (_why, number, text) => {
    expectRefused(() => deleteDocument(stored, number), InvalidStateError, text);
  });

  it('removes every document with that number', () => {
    const twice = [...stored, makeDocument('quote', 'DV-202411/001', 1)];
    expect(deleteDocument(twice, 'DV-202411/001')).toEqual(stored.slice(0, 4));
  });
});
