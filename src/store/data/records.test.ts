import { describe, expect, it } from 'vitest';
import { Charge } from './charge';
import { Client } from './client';
import { CompanyProfile } from './company_profile';
import { UnreadableDataError } from './errors';
import { Invoice } from './invoice';
import { InvoiceLine } from './invoice_line';
import { InvoicePayment } from './invoice_payment';
import { Product } from './product';
import { parseStrictJson, type JsonValue } from './strict_json';

// Texts in the exact key order each record writes, with every optional value present.
const client =
  '{"id":"client-1732800000000000","name":"Atlas Bureautique","email":"a@example.com",' +
  '"phone":"0600000001","address":"Casablanca","ice":"001234567000089"}';
const product =
  '{"id":"product-1","name":"Routeur","reference":"ELE-003","priceCents":74900,"unit":"squareMetre"}';
const line =
  '{"description":"Routeur","reference":"ELE-003","quantity":3,"unitCents":74900,"unit":"box",' +
  '"productId":"product-1"}';
const payment =
  '{"id":"pay-1732800000000000-0","amountCents":5000,"paidAt":"2024-11-06T09:30:00.000123",' +
  '"method":"billOfExchange","note":"acompte"}';
const company =
  '{"name":"Atlas","activity":"Vente","address":"1 rue","city":"Fès","phone":"0600",' +
  '"email":"c@example.com","ice":"1","taxId":"2","rc":"3","tp":"4","bankAccount":"5",' +
  '"logoBase64":"iVBORw0KGgo="}';
const charge =
  '{"id":"charge-1","designation":"Loyer","category":"rent","amountCents":300000,' +
  '"date":"2024-11-01T00:00:00.000","paymentMethod":"bankTransfer","supplier":"Bailleur",' +
  '"reference":"R-1","notes":"novembre","attachmentName":"recu.pdf",' +
  '"attachmentMimeType":"application/pdf","attachmentBase64":"JVBERi0=",' +
  '"createdAt":"2024-11-01T08:00:00.120","updatedAt":"2024-11-02T08:00:00.120456"}';
const invoice =
  `{"number":"FA-202411/001","kind":"invoice","clientId":"client-1","clientName":"Atlas",` +
  `"issuedAt":"2024-11-05T14:03:12.120","dueAt":"2024-12-05T00:00:00.000","lines":[${line}],` +
  `"taxPercent":20,"priceIncludesTax":false,"paid":false,"payments":[${payment}],` +
  `"issuer":${company},"customer":${client},"demo":true,"notes":"merci",` +
  `"plannedPaymentMethod":"cheque","chequeNumber":"123","plannedPaymentReference":"123",` +
  `"sourceDeliveryNumber":"BL-202411/004"}`;
const bareInvoice =
  '{"number":"DV-202411/002","kind":"quote","clientId":"c","clientName":"C",' +
  '"issuedAt":"2024-11-05T14:03:12.000","dueAt":"2024-11-20T00:00:00.000","lines":[],' +
  '"taxPercent":0,"priceIncludesTax":false,"paid":false,"payments":[],"issuer":null,' +
  '"customer":null,"demo":false,"notes":"","plannedPaymentMethod":null,"chequeNumber":"",' +
  '"plannedPaymentReference":"","sourceDeliveryNumber":null}';

type Reader = (json: JsonValue) => { toJson(): unknown };
const readers: Record<string, Reader> = {
  Client: Client.fromJson,
  Product: Product.fromJson,
  InvoiceLine: InvoiceLine.fromJson,
  InvoicePayment: InvoicePayment.fromJson,
  CompanyProfile: CompanyProfile.fromJson,
  Charge: Charge.fromJson,
  Invoice: Invoice.fromJson,
};

const read = (kind: string, text: string) => readers[kind](parseStrictJson(text));

describe('record JSON forms', () => {
  it.each([
    ['Client', client],
    ['Product', product],
    ['InvoiceLine', line],
    ['InvoicePayment', payment],
    ['CompanyProfile', company],
    ['Charge', charge],
    ['Invoice', invoice],
    ['Invoice', bareInvoice],
    // missing optional values are written as null, never left out
    ['InvoiceLine', line.replace('"productId":"product-1"', '"productId":null')],
    ['Charge', charge.replace('"paymentMethod":"bankTransfer"', '"paymentMethod":null')],
  ])('%s writes back the text it read, key for key', (kind, text) => {
    const record = read(kind, text);
    expect(JSON.stringify(record.toJson())).toBe(text);
    expect(Object.isFrozen(record)).toBe(true);
  });

  it.each([
    // [record, text, expected fields] — optional keys absent take their defaults
    ['Client', '{"id":"c","name":"N","email":"","phone":""}', { address: '', ice: '' }],
    ['Product', '{"id":"p","name":"N","priceCents":1,"unit":"piece"}', { reference: '' }],
    [
      'InvoiceLine',
      '{"description":"d","quantity":1,"unitCents":-5,"productId":null}',
      { reference: '', unit: 'piece', productId: undefined, unitCents: -5 },
    ],
    [
      'InvoicePayment',
      '{"id":"p","amountCents":1,"method":"cash"}',
      { paidAt: undefined, note: '' },
    ],
    ['CompanyProfile', '{}', { name: '', logoBase64: '' }],
    [
      'Charge',
      '{"id":"c","designation":"d","category":"x","amountCents":1,"date":"2024-01-01T00:00:00",' +
        '"createdAt":"2024-01-01T00:00:00","updatedAt":"2024-01-01T00:00:00","paymentMethod":"crypto"}',
      { paymentMethod: undefined, supplier: '', attachmentBase64: '' }, // unknown name: none
    ],
  ])('%s fills defaults', (kind, text, fields) => {
    expect(read(kind, text)).toMatchObject(fields);
  });

  const invoiceWith = (changes: Record<string, unknown>) => {
    const json = JSON.parse(bareInvoice);
    for (const [key, value] of Object.entries(changes)) {
      if (value === undefined) delete json[key];
      else json[key] = value;
    }
    return JSON.stringify(json);
  };

  it.each([
    [{ chequeNumber: '77', plannedPaymentReference: undefined }, '77', '77'],
    [{ chequeNumber: '77', plannedPaymentReference: null }, '77', '77'],
    [{ chequeNumber: '77', plannedPaymentReference: 'VIR-9' }, '77', 'VIR-9'],
    [{ chequeNumber: undefined, plannedPaymentReference: undefined }, '', ''],
  ])('Invoice planned reference falls back to the cheque number: %j', (changes, cheque, ref) => {
    const doc = read('Invoice', invoiceWith(changes)) as Invoice;
    expect([doc.chequeNumber, doc.plannedPaymentReference]).toEqual([cheque, ref]);
  });

  it('reads an Invoice without the optional keys with their defaults', () => {
    const text = invoiceWith({
      kind: undefined,
      priceIncludesTax: undefined,
      payments: undefined,
      issuer: undefined,
      customer: undefined,
      plannedPaymentMethod: undefined,
      sourceDeliveryNumber: undefined,
    });
    const doc = read('Invoice', text) as Invoice;
    expect(doc).toMatchObject({ kind: 'invoice', priceIncludesTax: false, payments: [] });
    expect([doc.issuer, doc.customer, doc.sourceDeliveryNumber]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    // [what, record, text, path named in the message]
    ['missing required key', 'Client', '{"id":"c","name":"N","email":""}', 'phone'],
    [
      'null required key',
      'Product',
      '{"id":"p","name":null,"priceCents":1,"unit":"piece"}',
      'name',
    ],
    [
      'text where an integer is',
      'Product',
      '{"id":"p","name":"N","priceCents":"1","unit":"piece"}',
      'priceCents',
    ],
    ['fraction', 'Product', '{"id":"p","name":"N","priceCents":1.0,"unit":"piece"}', 'priceCents'],
    ['exponent', 'InvoiceLine', '{"description":"d","quantity":1e0,"unitCents":1}', 'quantity'],
    [
      'beyond 2^53 − 1',
      'InvoicePayment',
      '{"id":"p","amountCents":9007199254740993,"method":"cash"}',
      'amountCents',
    ],
    [
      'unknown required member',
      'InvoicePayment',
      '{"id":"p","amountCents":1,"method":"crypto"}',
      'method',
    ],
    [
      'unknown optional member',
      'InvoiceLine',
      '{"description":"d","quantity":1,"unitCents":1,"unit":"pallet"}',
      'unit',
    ],
    [
      'number as an optional text',
      'Client',
      '{"id":"c","name":"N","email":"","phone":"","ice":5}',
      'ice',
    ],
    [
      'bad date',
      'InvoicePayment',
      '{"id":"p","amountCents":1,"method":"cash","paidAt":"2024-02-30T00:00:00"}',
      'paidAt',
    ],
    [
      'non-text charge method',
      'Charge',
      '{"id":"c","designation":"d","category":"x","amountCents":1,"date":"2024-01-01T00:00:00","createdAt":"2024-01-01T00:00:00","updatedAt":"2024-01-01T00:00:00","paymentMethod":1}',
      'paymentMethod',
    ],
    ['array as the record', 'CompanyProfile', '[]', 'expected an object'],
    ['boolean as text in a company', 'CompanyProfile', '{"name":true}', 'name'],
    [
      'bad line inside a document',
      'Invoice',
      invoiceWith({ lines: [{ description: 'd', quantity: 1 }] }),
      'lines[0].unitCents',
    ],
    ['bad nested customer', 'Invoice', invoiceWith({ customer: { id: 'c' } }), 'customer.name'],
    ['tax percent with a fraction', 'Invoice', invoiceWith({ taxPercent: 20.5 }), 'taxPercent'],
    ['unknown kind', 'Invoice', invoiceWith({ kind: 'receipt' }), 'kind'],
    ['missing paid flag', 'Invoice', invoiceWith({ paid: undefined }), 'paid'],
    ['lines not an array', 'Invoice', invoiceWith({ lines: {} }), 'lines'],
  ])('%s makes %s unreadable', (_what, kind, text, path) => {
    let error: unknown;
    try {
      read(kind, text);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(UnreadableDataError);
    expect((error as Error).message).toContain(path);
  });

  it.each([
    // stored by versions that knew only the paid flag: "payments" empty, or not there at all
    [{ payments: [] }],
    [{ payments: undefined }],
  ])('reads "paid": true without payments as paid in full: %j', (changes) => {
    const text = invoiceWith({
      ...changes,
      paid: true,
      taxPercent: 20,
      lines: [{ description: 'd', quantity: 2, unitCents: 500 }],
    });
    const doc = read('Invoice', text) as Invoice;
    expect([doc.paidCents, doc.balanceCents, doc.paid]).toEqual([1200, 0, true]);
    expect(doc.statusAt(doc.dueAt.addDays(30))).toBe('paid');
    const legacy = {
      id: 'legacy-DV-202411/002',
      amountCents: 1200,
      paidAt: null,
      method: 'other',
      note: '',
    };
    expect(doc.paymentHistory.map((p) => p.toJson())).toEqual([legacy]);
    expect(doc.toJson()).toMatchObject({ paid: true, payments: [legacy] });
  });

  it('keeps "20.0" apart from 20 even when the rest of the text is plain', () => {
    // The fast path of the parser must not let a fraction through as an integer.
    const text = invoiceWith({ taxPercent: 20 }).replace('"taxPercent":20', '"taxPercent":20.0');
    expect(() => read('Invoice', text)).toThrow(/taxPercent: expected an integer, found 20.0/);
  });

  it('reads a delivery note with tax as 0 % and ignores its prices-with-tax flag', () => {
    const text = invoiceWith({
      kind: 'delivery',
      taxPercent: 20,
      priceIncludesTax: true,
      lines: [{ description: 'd', quantity: 2, unitCents: 600 }],
    });
    const doc = read('Invoice', text) as Invoice;
    expect(doc.taxPercent).toBe(0);
    expect([doc.subtotalCents, doc.totalCents]).toEqual([1200, 1200]);
  });
});
