import { describe, expect, it } from 'vitest';
import {
  canonicalPayableNumber,
  displayDocument,
  documentsOf,
  linkDeliveryToInvoice,
  payableDocuments,
  unlinkDeliveryFromInvoice,
} from './document_links';
import { InvalidStateError } from './errors';
import type { Invoice } from './invoice';
import { expectRefused, makeDocument, paid } from './test_builders';

const BL = 'BL-202411/001';
const FA = 'FA-202411/001';

describe('display views', () => {
  const delivery = makeDocument('delivery', BL, 100000, { payments: [paid('pay-d', 40000)] });
  const invoice = makeDocument('invoice', FA, 100000, {
    sourceDeliveryNumber: BL,
    payments: [paid('pay-i', 5000)],
  });
  const documents = [invoice, delivery];

  it("shows a linked invoice with its delivery note's payments first", () => {
    const view = displayDocument(documents, invoice);
    expect(view.paymentHistory.map((p) => p.id)).toEqual(['pay-d', 'pay-i']);
    expect([view.paidCents, view.balanceCents]).toEqual([45000, 55000]);
    expect(displayDocument(documents, delivery)).toBe(delivery);
  });

  it('counts a legacy paid delivery note through its synthetic payment', () => {
    const legacyDelivery = makeDocument('delivery', BL, 30000, { legacyPaid: true });
    const view = displayDocument([invoice, legacyDelivery], invoice);
    expect(view.paymentHistory.map((p) => [p.id, p.amountCents])).toEqual([
      [`legacy-${BL}`, 30000],
      ['pay-i', 5000],
    ]);
    expect(view.legacyPaid).toBe(false);
  });

  it('shows an invoice naming a delivery note that is not stored as it is', () => {
    expect(displayDocument([invoice], invoice)).toBe(invoice);
  });

  it('keeps the same answers until the documents list changes', () => {
    expect(displayDocument(documents, invoice)).toBe(displayDocument(documents, invoice));
    expect(documentsOf(documents, 'invoice')).toBe(documentsOf(documents, 'invoice'));
    expect(documentsOf([...documents], 'invoice')).not.toBe(documentsOf(documents, 'invoice'));
  });

  it('lists invoices first, then only the delivery notes no invoice links', () => {
    const free = makeDocument('delivery', 'BL-202411/002', 1000);
    const quote = makeDocument('quote', 'DV-202411/001', 1000);
    const all = [free, delivery, quote, invoice];
    expect(payableDocuments(all).map((d) => d.number)).toEqual([FA, 'BL-202411/002']);
    expect(payableDocuments(all)[0].paidCents).toBe(45000);
    expect(canonicalPayableNumber(all, BL)).toBe(FA);
    expect(canonicalPayableNumber(all, 'BL-202411/002')).toBe('BL-202411/002');
  });
});

describe('linkDeliveryToInvoice', () => {
  const delivery = makeDocument('delivery', BL, 5000, { payments: [paid('pay-d', 4000)] });
  const otherClient = makeDocument('delivery', 'BL-202411/002', 5000, { clientId: 'client-2' });
  const taken = makeDocument('delivery', 'BL-202411/003', 5000);
  const takenBy = makeDocument('invoice', 'FA-202411/009', 9000, {
    sourceDeliveryNumber: taken.number,
  });
  const documents: Invoice[] = [
    delivery,
    otherClient,
    taken,
    takenBy,
    makeDocument('quote', 'DV-202411/001', 9000),
    makeDocument('invoice', FA, 10000, { payments: [paid('pay-i', 6001)] }),
    makeDocument('invoice', 'FA-202411/002', 10000, { payments: [paid('pay-d', 1)] }),
    makeDocument('invoice', 'FA-202411/003', 10000),
  ];

  it.each([
    ['an unknown invoice', BL, 'FA-209901/001', 'No element'],
    ["a quote's number", BL, 'DV-202411/001', 'No element'],
    ['an invoice already linked', BL, takenBy.number, 'Invoice already linked to a delivery'],
    [
      'a number that is no delivery note',
      'FA-202411/003',
      'FA-202411/002',
      'Delivery and invoice must belong to the same client',
    ],
    [
      "another client's delivery note",
      otherClient.number,
      'FA-202411/003',
      'Delivery and invoice must belong to the same client',
    ],
    [
      'a delivery note linked elsewhere',
      taken.number,
      'FA-202411/003',
      'Delivery is already linked to an invoice',
    ],
    // 4000 on the delivery note and 6001 on the invoice exceed 10000
    [
      'payments exceeding the invoice total',
      BL,
      FA,
      'Linked payments exceed invoice total or overlap',
    ],
    [
      'a payment id on both documents',
      BL,
      'FA-202411/002',
      'Linked payments exceed invoice total or overlap',
    ],
  ])('refuses %s', (_why, deliveryNumber, invoiceNumber, text) => {
    expectRefused(
      () => linkDeliveryToInvoice(documents, deliveryNumber, invoiceNumber),
      InvalidStateError,
      text,
    );
  });

  it('links, and the invoice then stands for the delivery note', () => {
    const linked = linkDeliveryToInvoice(documents, BL, 'FA-202411/003');
    const invoice = linked[7];
    expect(invoice.sourceDeliveryNumber).toBe(BL);
    expect(linked.filter((d, i) => d !== documents[i]).map((d) => d.number)).toEqual([
      'FA-202411/003',
    ]);
    expect(displayDocument(linked, invoice).balanceCents).toBe(6000);
  });

  it("turns a legacy paid invoice's synthetic payment into a stored one", () => {
    const plain = makeDocument('delivery', BL, 5000);
    const legacyInvoice = makeDocument('invoice', FA, 10000, { legacyPaid: true });
    const [, invoice] = linkDeliveryToInvoice([plain, legacyInvoice], BL, FA);
    expect(invoice.payments.map((p) => [p.id, p.amountCents, p.method])).toEqual([
      [`legacy-${FA}`, 10000, 'other'],
    ]);
  });

  it('unlinks: the delivery note is payable by itself again with its own payments', () => {
    const linked = linkDeliveryToInvoice(documents, BL, 'FA-202411/003');
    const unlinked = unlinkDeliveryFromInvoice(linked, 'FA-202411/003');
    expect(unlinked[7].sourceDeliveryNumber).toBeUndefined();
    expect(unlinked[7].paidCents).toBe(0);
    const payable = payableDocuments(unlinked).find((d) => d.number === BL);
    expect(payable?.paidCents).toBe(4000);
  });

  it.each([
    ['an unknown invoice', 'FA-209901/001', 'No element'],
    ['an invoice without a link', 'FA-202411/003', 'Invoice has no linked delivery'],
  ])('unlink refuses %s', (_why, number, text) => {
    expectRefused(() => unlinkDeliveryFromInvoice(documents, number), InvalidStateError, text);
  });
});
