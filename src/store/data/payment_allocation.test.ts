import { describe, expect, it } from 'vitest';
import { manualMicroClock } from '../micro_clock';
import { displayDocument, documentByNumber, linkDeliveryToInvoice } from './document_links';
import { InvalidArgumentError, InvalidStateError } from './errors';
import type { Invoice } from './invoice';
import {
  deletePayment,
  paymentsForPayableDocuments,
  recordPayment,
  updatePayment,
} from './payment_allocation';
import { at, makeLine, makePayment } from './record_builders';
import { expectRefused, makeDocument, paid } from './test_builders';

const BL = 'BL-202411/001';
const FA = 'FA-202411/001';
const day = at('2024-11-20T09:00:00');
const find = (documents: readonly Invoice[], number: string) =>
  documentByNumber(documents, number)!;

// 1000.00 DH invoice linked to a delivery note (500.00 DH) holding 400.00 DH.
function linkedPair(): readonly Invoice[] {
  return [
    makeDocument('invoice', FA, 100000, { sourceDeliveryNumber: BL }),
    makeDocument('delivery', BL, 50000, { payments: [paid('pay-d', 40000)] }),
    makeDocument('quote', 'DV-202411/001', 100000),
  ];
}

describe('recordPayment', () => {
  it('refuses a payment on a legacy paid document whose total passes 2^53', () => {
    // 27021597764222973 centimes: the synthetic payment rounds to …972, one centime short.
    const legacy = makeDocument('invoice', FA, 3, {
      legacyPaid: true,
      lines: [makeLine({ quantity: Number.MAX_SAFE_INTEGER, unitCents: 3 })],
    });
    expectRefused(
      () => recordPayment([legacy], manualMicroClock(1), FA, 1, 'cash', '', day),
      InvalidArgumentError,
      'Payment must be positive and no more than the outstanding balance',
    );
  });

  it('puts a payment asked on a linked delivery note onto its invoice, up to the balance', () => {
    const clock = manualMicroClock(1732800000000000);
    const documents = linkedPair();
    expectRefused(
      () => recordPayment(documents, clock, BL, 60001, 'cash', '', day),
      InvalidArgumentError,
      'Payment must be positive and no more than the outstanding balance',
    );
    const next = recordPayment(documents, clock, BL, 60000, 'cheque', '  solde \n', day);
    expect(find(next, BL)).toBe(documents[1]);
    expect(find(next, FA).payments).toEqual([
      makePayment({
        id: 'pay-1732800000000000-0',
        amountCents: 60000,
        method: 'cheque',
        note: 'solde',
        paidAt: day,
      }),
    ]);
    expect(displayDocument(next, find(next, FA)).paid).toBe(true);
  });

  it.each([
    ["a quote's number", 'DV-202411/001', 100, InvalidStateError, 'No element'],
    ['an unknown number', 'FA-209901/001', 100, InvalidStateError, 'No element'],
    [
      'a zero amount',
      FA,
      0,
      InvalidArgumentError,
      'Payment must be positive and no more than the outstanding balance',
    ],
    [
      'a fractional amount',
      FA,
      0.5,
      InvalidArgumentError,
      'Payment must be positive and no more than the outstanding balance',
    ],
  ])('refuses %s', (_why, number, amount, kind, text) => {
    expectRefused(
      () => recordPayment(linkedPair(), manualMicroClock(1), number, amount, 'cash', '', day),
      kind,
      text,
    );
  });

  it("numbers each payment by the document's own payment count, a legacy payment included", () => {
    const clock = manualMicroClock(10);
    let documents: readonly Invoice[] = [makeDocument('invoice', FA, 3000)];
    for (let i = 0; i < 3; i++)
      documents = recordPayment(documents, clock, FA, 1000, 'cash', '', day);
    expect(find(documents, FA).payments.map((p) => p.id)).toEqual([
      'pay-10-0',
      'pay-11-1',
      'pay-12-2',
    ]);

    // A legacy paid invoice has no balance until its synthetic payment is lowered.
    let legacy: readonly Invoice[] = [makeDocument('invoice', FA, 3000, { legacyPaid: true })];
    const synthetic = find(legacy, FA).paymentHistory[0];
    legacy = updatePayment(legacy, FA, synthetic.with({ amountCents: 2000 }));
    legacy = recordPayment(legacy, clock, FA, 1000, 'cash', '', day);
    expect(find(legacy, FA).payments.map((p) => [p.id, p.amountCents])).toEqual([
      [`legacy-${FA}`, 2000],
      ['pay-13-1', 1000],
    ]);
  });
});

describe('updatePayment', () => {
  // Delivery note 500.00 with 300.00 on it, linked invoice 1000.00 with 200.00 of its own.
  const pair = (): readonly Invoice[] => [
    makeDocument('invoice', FA, 100000, {
      sourceDeliveryNumber: BL,
      payments: [paid('pay-i', 20000)],
    }),
    makeDocument('delivery', BL, 50000, {
      payments: [paid('pay-d', 30000), paid('pay-d2', 1000, 7)],
    }),
  ];

  it.each([
    // the pair's total would cover 60000 + 1000 + 20000, the delivery note's own total does not
    [
      "above the delivery note's own total",
      FA,
      'pay-d',
      50000,
      'Payments cannot exceed document total',
    ],
    ['above the invoice total', BL, 'pay-i', 69001, 'Payments cannot exceed document total'],
    ['an unknown payment', FA, 'pay-x', 100, 'Payment not found or amount is invalid'],
    ['a zero amount', FA, 'pay-d', 0, 'Payment not found or amount is invalid'],
    ["a quote's number", 'DV-202411/001', 'pay-d', 100, 'No element'],
  ])('refuses %s', (_why, number, id, amount, text) => {
    const documents = [...pair(), makeDocument('quote', 'DV-202411/001', 100)];
    expectRefused(
      () => updatePayment(documents, number, paid(id, amount)),
      InvalidStateError,
      text,
    );
  });

  it.each([
    ['on the delivery note, asked by the invoice', FA, 'pay-d', 49000, BL, 0],
    ['on the invoice, asked by the delivery note', BL, 'pay-i', 69000, FA, 0],
  ])('edits a payment %s in place, note trimmed', (_why, number, id, amount, owner, position) => {
    const documents = pair();
    const next = updatePayment(documents, number, paid(id, amount, 9).with({ note: ' reçu 12 ' }));
    const edited = find(next, owner).payments[position];
    expect([edited.id, edited.amountCents, edited.note, edited.paidAt]).toEqual([
      id,
      amount,
      'reçu 12',
      at('2024-11-09T10:00:00'),
    ]);
    expect(next.filter((d, i) => d !== documents[i]).map((d) => d.number)).toEqual([owner]);
  });
});

describe('deletePayment', () => {
  it('removes a delivery payment asked by the invoice, and refuses an id neither holds', () => {
    const documents = linkedPair();
    expectRefused(
      () => deletePayment(documents, FA, 'pay-x'),
      InvalidStateError,
      'Payment not found',
    );
    const next = deletePayment(documents, FA, 'pay-d');
    expect(find(next, BL).payments).toEqual([]);
  });

  it('leaves a legacy paid document unpaid once its synthetic payment is deleted', () => {
    const next = deletePayment(
      [makeDocument('invoice', FA, 3000, { legacyPaid: true })],
      FA,
      `legacy-${FA}`,
    );
    expect([find(next, FA).paid, find(next, FA).legacyPaid, find(next, FA).paymentHistory]).toEqual(
      [false, false, []],
    );
  });

  it('keeps a legacy paid invoice linked to it reachable as a real payment', () => {
    const linked = linkDeliveryToInvoice(
      [
        makeDocument('delivery', BL, 5000),
        makeDocument('invoice', FA, 10000, { legacyPaid: true }),
      ],
      BL,
      FA,
    );
    const next = deletePayment(linked, BL, `legacy-${FA}`);
    expect(displayDocument(next, find(next, FA)).balanceCents).toBe(10000);
  });

  it("reaches an invoice's own payments when its delivery note is not stored", () => {
    // restored data: the link names a delivery note that no longer exists
    const documents = [
      makeDocument('invoice', FA, 5000, {
        sourceDeliveryNumber: BL,
        payments: [paid('pay-i', 1000)],
      }),
    ];
    expect(find(updatePayment(documents, FA, paid('pay-i', 2000)), FA).paidCents).toBe(2000);
    expect(find(deletePayment(documents, FA, 'pay-i'), FA).payments).toEqual([]);
  });
});

describe('paymentsForPayableDocuments', () => {
  const documents = [
    makeDocument('invoice', FA, 100000, {
      sourceDeliveryNumber: BL,
      payments: [paid('pay-i', 100, 8)],
    }),
    makeDocument('delivery', BL, 50000, { payments: [paid('pay-d', 200, 9)] }),
    makeDocument('invoice', 'FA-202411/002', 900, { legacyPaid: true, clientId: 'client-2' }),
    makeDocument('delivery', 'BL-202411/002', 900, {
      payments: [paid('pay-b', 300, 7)],
      clientId: 'client-2',
    }),
    makeDocument('quote', 'DV-202411/001', 900, { legacyPaid: true }),
  ];

  it('lists each payment once, newest first, an undated one last, under the document it counts for', () => {
    const entries = paymentsForPayableDocuments(documents);
    expect(entries.map((e) => [e.payment.id, e.invoice.number])).toEqual([
      ['pay-d', FA],
      ['pay-i', FA],
      ['pay-b', 'BL-202411/002'],
      ['legacy-FA-202411/002', 'FA-202411/002'],
    ]);
    expect(entries[0].invoice.paidCents).toBe(300);
  });

  it("keeps one client's payments only", () => {
    expect(paymentsForPayableDocuments(documents, 'client-2').map((e) => e.payment.id)).toEqual([
      'pay-b',
      'legacy-FA-202411/002',
    ]);
  });
});
