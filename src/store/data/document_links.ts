import type { DocumentKind } from './enums';
import { InvalidStateError } from './errors';
import { Invoice } from './invoice';
import type { InvoicePayment } from './invoice_payment';
import { parseStrictJson } from './strict_json';

// Delivery links and display views, computed over one committed documents list. The list is
// frozen and replaced on every commit, so the lookups built for it are kept beside it: screens
// calling these queries on every render get the same answers (and the same arrays) until the
// next commit, and a query over the whole list stays linear.

/** One recorded payment with the display view of the payable document it counts for. */
export interface PaymentEntry {
  readonly invoice: Invoice;
  readonly payment: InvoicePayment;
}

class DocumentIndex {
  readonly firstByNumber = new Map<string, Invoice>();
  readonly firstPayable = new Map<string, Invoice>();
  readonly firstInvoice = new Map<string, Invoice>();
  readonly firstDelivery = new Map<string, Invoice>();
  /** Delivery number → the first invoice (stored order) that links it. */
  readonly linkingInvoice = new Map<string, Invoice>();
  readonly clientIds = new Set<string>();
  readonly views = new WeakMap<Invoice, Invoice>();
  readonly byKind = new Map<DocumentKind, readonly Invoice[]>();
  payable: readonly Invoice[] | undefined;
  readonly payments = new Map<string | undefined, readonly PaymentEntry[]>();

  constructor(readonly documents: readonly Invoice[]) {
    for (const doc of documents) {
      keepFirst(this.firstByNumber, doc.number, doc);
      this.clientIds.add(doc.clientId);
      if (doc.kind === 'invoice') {
        keepFirst(this.firstInvoice, doc.number, doc);
        keepFirst(this.firstPayable, doc.number, doc);
        if (doc.sourceDeliveryNumber !== undefined) {
          keepFirst(this.linkingInvoice, doc.sourceDeliveryNumber, doc);
        }
      } else if (doc.kind === 'delivery') {
        keepFirst(this.firstDelivery, doc.number, doc);
        keepFirst(this.firstPayable, doc.number, doc);
      }
    }
  }
}

function keepFirst(map: Map<string, Invoice>, key: string, doc: Invoice): void {
  if (!map.has(key)) map.set(key, doc);
}

const indexes = new WeakMap<readonly Invoice[], DocumentIndex>();

function indexOf(documents: readonly Invoice[]): DocumentIndex {
  let index = indexes.get(documents);
  if (!index) {
    index = new DocumentIndex(documents);
    indexes.set(documents, index);
  }
  return index;
}

function noElement(): InvalidStateError {
  return new InvalidStateError('No element');
}

/**
 * The payment state every screen shows: a linked invoice carries its delivery note's payments
 * before its own (legacy flag cleared); any other document, or an invoice whose delivery note
 * is not stored, is shown as it is.
 */
export function displayDocument(documents: readonly Invoice[], doc: Invoice): Invoice {
  if (doc.kind !== 'invoice' || doc.sourceDeliveryNumber === undefined) return doc;
  const index = indexOf(documents);
  const delivery = index.firstDelivery.get(doc.sourceDeliveryNumber);
  if (!delivery) return doc;
  let view = index.views.get(doc);
  if (!view) {
    view = doc._copyPayments([...delivery.paymentHistory, ...doc.paymentHistory]);
    index.views.set(doc, view);
  }
  return view;
}

/** The display views of every document of `kind`, in stored order. */
export function documentsOf(documents: readonly Invoice[], kind: DocumentKind): readonly Invoice[] {
  const index = indexOf(documents);
  let list = index.byKind.get(kind);
  if (!list) {
    list = Object.freeze(
      documents.filter((d) => d.kind === kind).map((d) => displayDocument(documents, d)),
    );
    index.byKind.set(kind, list);
  }
  return list;
}

/** The display views of all invoices, then every delivery note no invoice links. */
export function payableDocuments(documents: readonly Invoice[]): readonly Invoice[] {
  const index = indexOf(documents);
  if (!index.payable) {
    index.payable = Object.freeze([
      ...documentsOf(documents, 'invoice'),
      ...documents.filter((d) => d.kind === 'delivery' && !index.linkingInvoice.has(d.number)),
    ]);
  }
  return index.payable;
}

/** The first invoice in stored order that links the delivery note `deliveryNumber`. */
export function linkedInvoiceFor(
  documents: readonly Invoice[],
  deliveryNumber: string,
): Invoice | undefined {
  return indexOf(documents).linkingInvoice.get(deliveryNumber);
}

/** The number of the invoice that stands for a linked delivery note, else `number` itself. */
export function canonicalPayableNumber(documents: readonly Invoice[], number: string): string {
  return linkedInvoiceFor(documents, number)?.number ?? number;
}

/** The first invoice or delivery note numbered `number`; a quote's number is "No element". */
export function payableByNumber(documents: readonly Invoice[], number: string): Invoice {
  const doc = indexOf(documents).firstPayable.get(number);
  if (!doc) throw noElement();
  return doc;
}

/** The first document of any kind numbered `number`, or undefined. */
export function documentByNumber(
  documents: readonly Invoice[],
  number: string,
): Invoice | undefined {
  return indexOf(documents).firstByNumber.get(number);
}

/** The first invoice numbered `number`, or undefined. */
export function invoiceByNumber(
  documents: readonly Invoice[],
  number: string,
): Invoice | undefined {
  return indexOf(documents).firstInvoice.get(number);
}

/** Whether any document of any kind belongs to the client. */
export function clientHasDocuments(documents: readonly Invoice[], clientId: string): boolean {
  return indexOf(documents).clientIds.has(clientId);
}

function paymentsSum(payments: readonly InvoicePayment[]): bigint {
  let sum = 0n;
  for (const p of payments) sum += BigInt(p.amountCents);
  return sum;
}

/** The exact total of a document; `totalCents` is a plain number and rounds past 2^53. */
export function exactTotal(doc: Invoice): bigint {
  return doc.amountsExact().total;
}

/** The exact sum of a document's payment history (the legacy payment included). */
export function exactPaid(doc: Invoice): bigint {
  return paymentsSum(doc.paymentHistory);
}

/**
 * Refuses a document whose delivery link cannot stand. `previousNumber` is the number of the
 * invoice being saved, whose own current link is not a conflict.
 */
export function validateDeliveryLink(
  documents: readonly Invoice[],
  doc: Invoice,
  previousNumber?: string,
): void {
  if (doc.sourceDeliveryNumber === undefined) return;
  if (doc.kind !== 'invoice') throw new InvalidStateError('Only an invoice can link a delivery');
  const delivery = indexOf(documents).firstDelivery.get(doc.sourceDeliveryNumber);
  if (!delivery || delivery.clientId !== doc.clientId) {
    throw new InvalidStateError('Delivery and invoice must belong to the same client');
  }
  const taken = documents.some(
    (d) =>
      d.kind === 'invoice' &&
      d.sourceDeliveryNumber === delivery.number &&
      (previousNumber === undefined || d.number !== previousNumber),
  );
  if (taken) throw new InvalidStateError('Delivery is already linked to an invoice');
  const combined = [...delivery.paymentHistory, ...doc.paymentHistory];
  const ids = new Set(combined.map((p) => p.id));
  if (exactTotal(doc) < paymentsSum(combined) || ids.size !== combined.length) {
    throw new InvalidStateError('Linked payments exceed invoice total or overlap');
  }
}

/** `documents` with every document numbered `number` replaced by `replacement`, in place. */
export function replaceDocuments(
  documents: readonly Invoice[],
  number: string,
  replacement: Invoice,
): readonly Invoice[] {
  return documents.map((d) => (d.number === number ? replacement : d));
}

// Through the JSON form, as a restore would read it: a legacy paid flag becomes its synthetic
// payment, stored as a real one, so the linked pair's payments add up.
function withLink(invoice: Invoice, deliveryNumber: string | null): Invoice {
  const json = { ...invoice.toJson(), sourceDeliveryNumber: deliveryNumber };
  return Invoice.fromJson(parseStrictJson(JSON.stringify(json)));
}

/** The documents once the delivery note is linked to the invoice. */
export function linkDeliveryToInvoice(
  documents: readonly Invoice[],
  deliveryNumber: string,
  invoiceNumber: string,
): readonly Invoice[] {
  const invoice = invoiceByNumber(documents, invoiceNumber);
  if (!invoice) throw noElement();
  if (invoice.sourceDeliveryNumber !== undefined) {
    throw new InvalidStateError('Invoice already linked to a delivery');
  }
  const linked = withLink(invoice, deliveryNumber);
  validateDeliveryLink(documents, linked, invoice.number);
  return replaceDocuments(documents, invoiceNumber, linked);
}

/** The documents once the invoice no longer links a delivery note; payments stay where they are. */
export function unlinkDeliveryFromInvoice(
  documents: readonly Invoice[],
  invoiceNumber: string,
): readonly Invoice[] {
  const invoice = invoiceByNumber(documents, invoiceNumber);
  if (!invoice) throw noElement();
  if (invoice.sourceDeliveryNumber === undefined) {
    throw new InvalidStateError('Invoice has no linked delivery');
  }
  return replaceDocuments(documents, invoiceNumber, withLink(invoice, null));
}

/** The index's cache of payment lists, for `payment_allocation`. */
export function cachedPayments(
  documents: readonly Invoice[],
  clientId: string | undefined,
  build: () => readonly PaymentEntry[],
): readonly PaymentEntry[] {
  const cache = indexOf(documents).payments;
  let list = cache.get(clientId);
  if (!list) {
    list = build();
    cache.set(clientId, list);
  }
  return list;
}
