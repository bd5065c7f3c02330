import type { MicroClock } from '../micro_clock';
import {
  cachedPayments,
  canonicalPayableNumber,
  displayDocument,
  exactPaid,
  exactTotal,
  payableByNumber,
  replaceDocuments,
  type PaymentEntry,
} from './document_links';
import type { PaymentMethod } from './enums';
import { InvalidArgumentError, InvalidStateError } from './errors';
import type { Invoice } from './invoice';
import { InvoicePayment } from './invoice_payment';
import { LocalDateTime } from './local_date_time';

// Payments between delivery notes and invoices. A payment stays on the document it was
// recorded on; while a delivery note is linked, new payments for either go onto the invoice
// and the delivery note's payments count for the invoice.

/** The documents once a payment is recorded on the document that stands for `number`. */
export function recordPayment(
  documents: readonly Invoice[],
  clock: MicroClock,
  number: string,
  amountCents: number,
  method: PaymentMethod,
  note: string,
  paidAt: LocalDateTime | undefined,
): readonly Invoice[] {
  const target = payableByNumber(documents, canonicalPayableNumber(documents, number));
  const view = displayDocument(documents, target);
  if (
    // Paid by the legacy flag, the target owes nothing; past 2^53 its synthetic payment, a
    // plain number, may round below the total, and the payment would then be written beside
    // an amount no reader accepts.
    (target.payments.length === 0 && target.legacyPaid) ||
    !Number.isSafeInteger(amountCents) ||
    amountCents <= 0 ||
    BigInt(amountCents) > exactTotal(view) - exactPaid(view)
  ) {
    throw new InvalidArgumentError(
      'Payment must be positive and no more than the outstanding balance',
    );
  }
  const payment = new InvoicePayment({
    id: `pay-${clock.nowMicros()}-${target.paymentHistory.length}`,
    amountCents,
    paidAt,
    method,
    note: note.trim(),
  });
  return replaceDocuments(documents, target.number, target.withPayment(payment));
}

interface Owner {
  /** The document that stands for the number asked. */
  readonly payable: Invoice;
  /** The document that holds the payment: `payable` or its linked delivery note. */
  readonly owner: Invoice;
}

function paymentOwner(
  documents: readonly Invoice[],
  number: string,
  paymentId: string,
): Owner | undefined {
  const payable = payableByNumber(documents, canonicalPayableNumber(documents, number));
  const candidates = [payable];
  if (payable.sourceDeliveryNumber !== undefined) {
    // Restored data may name a delivery note that is not stored: the invoice's own payments
    // must stay reachable, as its display view shows them.
    try {
      candidates.push(payableByNumber(documents, payable.sourceDeliveryNumber));
    } catch (error) {
      if (!(error instanceof InvalidStateError)) throw error;
    }
  }
  const owner = candidates.find((c) => c.paymentHistory.some((p) => p.id === paymentId));
  return owner && { payable, owner };
}

function sumExcept(payments: readonly InvoicePayment[], id: string): bigint {
  let sum = 0n;
  for (const p of payments) if (p.id !== id) sum += BigInt(p.amountCents);
  return sum;
}

/** The documents once the payment with `payment.id` is replaced by `payment`. */
export function updatePayment(
  documents: readonly Invoice[],
  number: string,
  payment: InvoicePayment,
): readonly Invoice[] {
  const found = paymentOwner(documents, number, payment.id);
  const refusal = 'Payment not found or amount is invalid';
  if (!found) throw new InvalidStateError(refusal);
  if (!Number.isSafeInteger(payment.amountCents) || payment.amountCents <= 0) {
    throw new InvalidStateError(refusal);
  }
  const { payable, owner } = found;
  const amount = BigInt(payment.amountCents);
  const others = sumExcept(displayDocument(documents, payable).paymentHistory, payment.id);
  const ownOthers = sumExcept(owner.paymentHistory, payment.id);
  // Both sides: the linked pair's total, and the holder's own, which a delivery note's
  // payments must never exceed even when the invoice would cover them.
  if (exactTotal(payable) < amount + others || exactTotal(owner) < amount + ownOthers) {
    throw new InvalidStateError('Payments cannot exceed document total');
  }
  const edited = payment.with({ note: payment.note.trim() });
  const payments = owner.paymentHistory.map((p) => (p.id === payment.id ? edited : p));
  return replaceDocuments(documents, owner.number, owner._copyPayments(payments));
}

/** The documents once the payment `paymentId` is removed from whichever document holds it. */
export function deletePayment(
  documents: readonly Invoice[],
  number: string,
  paymentId: string,
): readonly Invoice[] {
  const found = paymentOwner(documents, number, paymentId);
  if (!found) throw new InvalidStateError('Payment not found');
  const { owner } = found;
  const payments = owner.paymentHistory.filter((p) => p.id !== paymentId);
  return replaceDocuments(documents, owner.number, owner._copyPayments(payments));
}

const UNDATED = LocalDateTime.of(1900, 1, 1);

/**
 * Every recorded payment once, with the display view of the document it counts for, newest
 * payment date first; an undated (legacy) payment sorts as 1 January 1900. Equal dates keep
 * stored order.
 */
export function paymentsForPayableDocuments(
  documents: readonly Invoice[],
  clientId?: string,
): readonly PaymentEntry[] {
  return cachedPayments(documents, clientId, () => {
    const entries: { entry: PaymentEntry; at: LocalDateTime }[] = [];
    for (const doc of documents) {
      if (doc.kind !== 'invoice' && doc.kind !== 'delivery') continue;
      if (clientId !== undefined && doc.clientId !== clientId) continue;
      const history = doc.paymentHistory;
      if (history.length === 0) continue;
      const holder = payableByNumber(documents, canonicalPayableNumber(documents, doc.number));
      const invoice = displayDocument(documents, holder);
      for (const payment of history) {
        entries.push({ entry: Object.freeze({ invoice, payment }), at: payment.paidAt ?? UNDATED });
      }
    }
    entries.sort((a, b) => b.at.compareTo(a.at));
    return Object.freeze(entries.map((e) => e.entry));
  });
}
