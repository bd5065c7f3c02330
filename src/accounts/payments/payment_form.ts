// The payment editor's rules, apart from the screen: which documents can take the payment,
// which one is chosen at first, how much it may be, and whether the typed amount passes.
import { payableByNumber } from '../../store/data/document_links';
import { InvalidStateError } from '../../store/data/errors';
import type { Invoice } from '../../store/data/invoice';
import type { InvoicePayment } from '../../store/data/invoice_payment';
import {
  AllowedCharactersInputFormatter,
  LatinDigitsInputFormatter,
  MoneyDecimalInputFormatter,
  type TextInputFilter,
} from '../../store/input_filters';
import { parseMoney } from '../../store/numeric_format';

/** A message in both languages, Arabic first, as `Words.t` takes it. */
export type TextPair = readonly [ar: string, fr: string];

/**
 * The amount field's filters, in order: Arabic-Indic digits and the Arabic decimal separator
 * become Latin, anything but digits, a comma or a point is dropped, then at most nine whole
 * digits and two decimals are kept.
 */
export const PAYMENT_AMOUNT_FILTERS: readonly TextInputFilter[] = Object.freeze([
  new LatinDigitsInputFormatter({ decimal: true }),
  new AllowedCharactersInputFormatter(/[0-9,.]/),
  new MoneyDecimalInputFormatter(),
]);

/** Where the editor was opened from, as its opener gave it. */
export interface PaymentScope {
  /** Only documents of this client. */
  readonly clientId?: string;
  /**
   * The number of the one document offered: the payable number of the document the opener
   * named (a linked delivery note's invoice stands for it).
   */
  readonly payableNumber?: string;
  /** A recorded payment is changed, not a new one recorded. */
  readonly editing: boolean;
}

/** What is left to pay on a document, exact at any size (a legacy paid flag leaves nothing). */
export function outstandingCents(doc: Invoice): bigint {
  const { total } = doc.amountsExact();
  if (doc.payments.length === 0) return doc.legacyPaid ? 0n : total;
  let paid = 0n;
  for (const payment of doc.payments) paid += BigInt(payment.amountCents);
  return total - paid;
}

/**
 * The documents that can take the payment, in the order of `payable` (the store's payable
 * documents, in their display views). A settled document is left out, except the one whose
 * payment is being changed: that payment may stay as it is.
 */
export function eligibleDocuments(
  payable: readonly Invoice[],
  scope: PaymentScope,
): readonly Invoice[] {
  const { clientId, payableNumber, editing } = scope;
  return payable.filter(
    (doc) =>
      (doc.kind === 'invoice' || doc.kind === 'delivery') &&
      (outstandingCents(doc) >= 1n || (editing && doc.number === payableNumber)) &&
      (clientId === undefined || doc.clientId === clientId) &&
      (payableNumber === undefined || doc.number === payableNumber),
  );
}

/** The number chosen when the editor opens: the document asked for, or the only eligible one. */
export function initialSelection(
  eligible: readonly Invoice[],
  payableNumber: string | undefined,
): string | undefined {
  if (payableNumber !== undefined) return payableNumber;
  return eligible.length === 1 ? eligible[0].number : undefined;
}

/**
 * The delivery note that holds the payment `paymentId` shown on the linked invoice `selected`,
 * found as the store finds a payment's owner (the invoice's own payments first); undefined
 * when the invoice holds it itself, or `selected` links no note.
 */
export function deliveryHoldingPayment(
  documents: readonly Invoice[],
  selected: Invoice,
  paymentId: string,
): Invoice | undefined {
  if (selected.kind !== 'invoice' || selected.sourceDeliveryNumber === undefined) return undefined;
  const holds = (doc: Invoice) => doc.paymentHistory.some((p) => p.id === paymentId);
  try {
    if (holds(payableByNumber(documents, selected.number))) return undefined;
    const note = payableByNumber(documents, selected.sourceDeliveryNumber);
    return note.kind === 'delivery' && holds(note) ? note : undefined;
  } catch (error) {
    // Restored data may name a note that is not stored: the invoice alone then counts.
    if (error instanceof InvalidStateError) return undefined;
    throw error;
  }
}

/** How much this payment may be, and whose balance says so (it words the message). */
export interface PaymentMaximum {
  readonly cents: bigint;
  readonly kind: 'invoice' | 'delivery';
}

/**
 * The most this payment may be on `selected`: what is left on it, plus, when a payment is
 * changed, that payment's amount as the editor opened it. A payment held by the delivery note
 * of a linked invoice must also fit within the note's own total beside its other payments:
 * the store refuses past it even when the invoice would cover it.
 */
export function paymentMaximum(
  selected: Invoice,
  edited?: { readonly payment: InvoicePayment; readonly holder?: Invoice },
): PaymentMaximum {
  const kind = selected.kind === 'delivery' ? 'delivery' : 'invoice';
  const own = edited ? BigInt(edited.payment.amountCents) : 0n;
  const cents = outstandingCents(selected) + own;
  const holder = edited?.holder;
  if (!holder) return { cents, kind };
  let others = 0n;
  for (const p of holder.paymentHistory) {
    if (p.id !== edited.payment.id) others += BigInt(p.amountCents);
  }
  const noteCap = holder.amountsExact().total - others;
  return noteCap < cents ? { cents: noteCap, kind: 'delivery' } : { cents, kind };
}

export interface PaymentFormErrors {
  readonly document?: TextPair;
  readonly amount?: TextPair;
}

export interface PaymentFormCheck {
  readonly errors: PaymentFormErrors;
  /** The amount to save, set only when nothing failed. */
  readonly cents?: number;
}

const CHOOSE_DOCUMENT: TextPair = ['اختر الفاتورة', 'Choisissez une facture'];
const NOT_POSITIVE: TextPair = ['أدخل مبلغًا صحيحًا موجبًا', 'Indiquez un montant positif'];
const EXCEEDS: Readonly<Record<PaymentMaximum['kind'], TextPair>> = {
  delivery: [
    'المبلغ يتجاوز الباقي على سند التسليم',
    'Le montant dépasse le solde du bon de livraison',
  ],
  invoice: ['المبلغ يتجاوز الباقي على الفاتورة', 'Le montant dépasse le solde de la facture'],
};

/**
 * Both checked fields at once: a document must be chosen, and the amount must be positive and
 * within the maximum of the chosen document.
 */
export function checkPaymentForm(
  amountText: string,
  maximum: PaymentMaximum | undefined,
): PaymentFormCheck {
  const errors: { -readonly [K in keyof PaymentFormErrors]: TextPair } = {};
  if (maximum === undefined) errors.document = CHOOSE_DOCUMENT;
  const cents = parseMoney(amountText);
  if (cents === null || cents < 1) errors.amount = NOT_POSITIVE;
  else if (maximum !== undefined && BigInt(cents) > maximum.cents) {
    errors.amount = EXCEEDS[maximum.kind];
  }
  if (errors.document || errors.amount || cents === null) return { errors };
  return { errors, cents };
}
