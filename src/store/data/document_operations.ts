import {
  displayDocument,
  documentByNumber,
  linkedInvoiceFor,
  replaceDocuments,
  validateDeliveryLink,
  exactPaid,
  exactTotal,
} from './document_links';
import { countersAfterAdding } from './document_numbering';
import { InvalidArgumentError, InvalidStateError } from './errors';
import type { Invoice } from './invoice';

// Adding, editing and deleting documents as pure steps over the committed documents and
// counters. The checks run in the order they refuse; nothing is built before they pass.

/** What `addInvoice` commits: the documents, the monthly counters and one legacy counter. */
export interface AddedDocument {
  readonly invoices: readonly Invoice[];
  readonly documentMonthlyNext: ReadonlyMap<string, number>;
  readonly sequence?: number;
  readonly quoteSequence?: number;
  readonly deliverySequence?: number;
}

/** The legacy per-kind counters, each increased by one when a document of its kind is added. */
export interface LegacyCounters {
  readonly sequence: number;
  readonly quoteSequence: number;
  readonly deliverySequence: number;
}

// The stored document is written as JSON integers and read back strictly: a fractional or
// unsafe quantity, price or rate would make the whole stored document unreadable (and the
// exact totals cannot be computed from it). Checked before the rules of the operation.
function assertStorable(doc: Invoice): void {
  const whole =
    Number.isSafeInteger(doc.taxPercent) &&
    doc.lines.every((l) => Number.isSafeInteger(l.quantity) && Number.isSafeInteger(l.unitCents)) &&
    doc.payments.every((p) => Number.isSafeInteger(p.amountCents));
  if (!whole) throw new InvalidArgumentError('Document amounts must be whole numbers');
}

/** A new document of any kind, put first. */
export function addInvoice(
  documents: readonly Invoice[],
  counters: ReadonlyMap<string, number>,
  legacy: LegacyCounters,
  doc: Invoice,
): AddedDocument {
  assertStorable(doc);
  if (documentByNumber(documents, doc.number)) {
    throw new InvalidStateError('Document number already exists');
  }
  validateDeliveryLink(documents, doc);
  const documentMonthlyNext = countersAfterAdding(documents, counters, doc);
  const invoices = [doc, ...documents];
  switch (doc.kind) {
    case 'invoice':
      return { invoices, documentMonthlyNext, sequence: legacy.sequence + 1 };
    case 'quote':
      return { invoices, documentMonthlyNext, quoteSequence: legacy.quoteSequence + 1 };
    case 'delivery':
      return { invoices, documentMonthlyNext, deliverySequence: legacy.deliverySequence + 1 };
  }
}

function paymentsText(doc: Invoice): string {
  return JSON.stringify(doc.paymentHistory.map((p) => p.toJson()));
}

/** The documents with the stored document of the same number replaced by `doc`. */
export function updateDocument(documents: readonly Invoice[], doc: Invoice): readonly Invoice[] {
  assertStorable(doc);
  const old = documentByNumber(documents, doc.number);
  if (!old) throw new InvalidStateError('No element');
  if (old.kind !== doc.kind) throw new InvalidStateError('Cannot change document type');
  if (old.sourceDeliveryNumber !== doc.sourceDeliveryNumber) {
    throw new InvalidStateError('Use the explicit delivery linking action');
  }
  if (old.kind === 'delivery' && linkedInvoiceFor(documents, old.number)) {
    throw new InvalidStateError('Linked delivery is locked; edit the invoice');
  }
  validateDeliveryLink(documents, doc, old.number);
  if (doc.kind === 'delivery') {
    if (paymentsText(old) !== paymentsText(doc)) {
      throw new InvalidStateError('Payments changed while editing the delivery');
    }
    if (exactTotal(doc) < exactPaid(doc)) {
      throw new InvalidStateError('Delivery total cannot be below payments');
    }
  } else if (
    displayDocument(documents, old).paymentHistory.length > 0 ||
    doc.paymentHistory.length > 0
  ) {
    throw new InvalidStateError('Cannot edit an invoice with payments');
  }
  return replaceDocuments(documents, doc.number, doc);
}

/** The documents without the ones numbered `number`; the counters are left as they are. */
export function deleteDocument(documents: readonly Invoice[], number: string): readonly Invoice[] {
  const doc = documentByNumber(documents, number);
  if (!doc) throw new InvalidStateError('No element');
  if (doc.kind === 'delivery' && linkedInvoiceFor(documents, doc.number)) {
    throw new InvalidStateError('Unlink or delete the invoice first');
  }
  if (displayDocument(documents, doc).paymentHistory.length > 0) {
    throw new InvalidStateError('Cannot delete a document with payments');
  }
  return documents.filter((d) => d.number !== number);
}
