// Small builders for tests of the records and the store: each sets only what a test needs.
// Not imported by shipped code.
import { Charge, type ChargeFields } from './charge';
import { Client } from './client';
import { Invoice, type InvoiceFields } from './invoice';
import { InvoiceLine, type InvoiceLineFields } from './invoice_line';
import { InvoicePayment, type InvoicePaymentFields } from './invoice_payment';
import { LocalDateTime } from './local_date_time';

export const at = (text: string): LocalDateTime => LocalDateTime.parse(text);

export function makeLine(fields: Partial<InvoiceLineFields> = {}): InvoiceLine {
  return new InvoiceLine({
    description: 'Article',
    reference: '',
    productId: undefined,
    quantity: 1,
    unitCents: 1000,
    unit: 'piece',
    ...fields,
  });
}

export function makePayment(fields: Partial<InvoicePaymentFields> = {}): InvoicePayment {
  return new InvoicePayment({
    id: 'pay-1-0',
    note: '',
    amountCents: 1000,
    paidAt: at('2024-11-06T10:00:00'),
    method: 'cash',
    ...fields,
  });
}

export function makeInvoice(fields: Partial<InvoiceFields> = {}): Invoice {
  return new Invoice({
    number: 'FA-202411/001',
    clientId: 'client-1',
    clientName: 'Client',
    notes: '',
    kind: 'invoice',
    issuedAt: at('2024-11-05T14:03:12.120'),
    dueAt: at('2024-12-05T00:00:00'),
    lines: [makeLine()],
    taxPercent: 20,
    priceIncludesTax: false,
    issuer: undefined,
    customer: undefined,
    plannedPaymentMethod: undefined,
    chequeNumber: '',
    plannedPaymentReference: '',
    ...fields,
  });
}

export function makeClient(id = 'client-1', name = 'Client'): Client {
  return new Client({ id, name, email: '', phone: '', address: '', ice: '' });
}

export function makeCharge(fields: Partial<ChargeFields> = {}): Charge {
  return new Charge({
    id: 'charge-1',
    designation: 'Charge',
    category: 'Loyer',
    supplier: '',
    reference: '',
    notes: '',
    amountCents: 1000,
    date: at('2024-11-05T00:00:00'),
    createdAt: at('2024-11-05T09:00:00'),
    updatedAt: at('2024-11-05T09:00:00'),
    paymentMethod: undefined,
    attachmentName: '',
    attachmentMimeType: '',
    attachmentBase64: '',
    ...fields,
  });
}
