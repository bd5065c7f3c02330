/*
 * Checks the rules behind the payment editor: which documents are offered, which one is
 * preselected, how large a payment may be, and how typed text becomes centimes. Most cases share
 * one small set of documents, passed through the store's own linking functions. The helpers repeat
 * the editor's order of calls: resolve the number, filter, select, look for the holder, compute
 * the maximum. Each maximum in the table is then tried against the store's own record and update
 * functions, so the form and the store cannot drift apart unnoticed. Changing an amount in the
 * shared set moves expected numbers in several tables.
 */
import { describe, expect, it } from 'vitest';
import { canonicalPayableNumber, payableDocuments } from '../../store/data/document_links';
import type { Invoice } from '../../store/data/invoice';
import type { InvoicePayment } from '../../store/data/invoice_payment';
import { recordPayment, updatePayment } from '../../store/data/payment_allocation';
import { at, makeLine } from '../../store/data/record_builders';
import { makeDocument, paid } from '../../store/data/test_builders';
import { applyInputFilters } from '../../store/input_filters';
import { manualMicroClock } from '../../store/micro_clock';
import {
  PAYMENT_AMOUNT_FILTERS,
  checkPaymentForm,
  deliveryHoldingPayment,
  eligibleDocuments,
  initialSelection,
  outstandingCents,
  paymentMaximum,
  type PaymentMaximum,
} from './payment_form';

// One small store, in stored order. Amounts in centimes.
const DOCUMENTS: readonly Invoice[] = [
  makeDocument('invoice', 'FA-1', 100000), // open, client-1
  makeDocument('invoice', 'FA-2', 50000, {
    clientId: 'client-2',
    payments: [paid('pay-s', 50000)], // settled by its only payment
  }),
  // Linked to BL-2 (20000 total, 15000 paid on the note); 5000 paid on the invoice itself.
  makeDocument('invoice', 'FA-3', 100000, {
    sourceDeliveryNumber: 'BL-2',
    payments: [paid('pay-i', 5000)],
  }),
  makeDocument('invoice', 'FA-4', 70000, { clientId: 'client-2', legacyPaid: true }),
  makeDocument('delivery', 'BL-1', 30000, { payments: [paid('pay-b', 10000)] }),
  makeDocument('delivery', 'BL-2', 20000, { payments: [paid('pay-n', 15000)] }),
  makeDocument('quote', 'DV-1', 10000),
];

/**
 * Settled invoices are in this list too: FA-2 and FA-4 are found here when their payments are
 * edited. Leaving them out for a new payment is therefore the work of `eligibleDocuments`.
 */
const PAYABLE = payableDocuments(DOCUMENTS);

/** The editor's documents as its opener would get them: the scope it derives, then the rules. */
function opened(options: { clientId?: string; documentNumber?: string; editing?: boolean }) {
  // Undefined means no document scope at all, so it must not be resolved like a number. BL-2
  // resolves to FA-3, the invoice made from it; DV-1, which is not payable, comes back unchanged.
  const payableNumber =
    options.documentNumber === undefined
      ? undefined
      : canonicalPayableNumber(DOCUMENTS, options.documentNumber);
  const eligible = eligibleDocuments(PAYABLE, {
    clientId: options.clientId,
    payableNumber,
    editing: options.editing ?? false,
  });
  // Receives the same resolved number as the filter. When there is one it is returned even if the
  // filter left nothing, which is why some rows expect a selection beside an empty list.
  return { eligible, selected: initialSelection(eligible, payableNumber) };
}

/**
 * Expects a resolved number that is in the payable list; an unknown one yields undefined despite
 * the assertion and fails at the first property read.
 */
const find = (number: string) => PAYABLE.find((d) => d.number === number)!;
/**
 * Searches the display view, not the stored record: pay-n is stored on BL-2 but found through
 * FA-3, and legacy-FA-4 is found although the set above gives FA-4 no payment list.
 */
const paymentOn = (number: string, id: string): InvoicePayment =>
  find(number).paymentHistory.find((p) => p.id === id)!;

describe('eligibleDocuments and initialSelection', () => {
  // With no number given, three open documents leave the choice to the user, so the expected
  // selection is undefined. FA-2 is absent from the first row because 50000 − 50000 leaves nothing
  // to pay, FA-4 because it is marked as paid.
  it.each([
    // [why, opener, eligible numbers, selected at opening]
    [
      'payments page: every open invoice, then unlinked notes',
      {},
      ['FA-1', 'FA-3', 'BL-1'],
      undefined,
    ],
    ['one client', { clientId: 'client-1' }, ['FA-1', 'FA-3', 'BL-1'], undefined],
    ['a client with everything settled', { clientId: 'client-2' }, [], undefined],
    ['one document', { documentNumber: 'FA-1' }, ['FA-1'], 'FA-1'],
    ['a linked note stands as its invoice', { documentNumber: 'BL-2' }, ['FA-3'], 'FA-3'],
    ['an unlinked note', { documentNumber: 'BL-1' }, ['BL-1'], 'BL-1'],
    // Chosen by number, but not offered: nothing is selected and save stays disabled.
    ['a settled invoice, new payment', { documentNumber: 'FA-2' }, [], 'FA-2'],
    [
      'the settled invoice whose payment changes',
      { documentNumber: 'FA-2', editing: true },
      ['FA-2'],
      'FA-2',
    ],
    [
      'a legacy paid invoice whose payment changes',
      { documentNumber: 'FA-4', editing: true },
      ['FA-4'],
      'FA-4',
    ],
    ['a quote is never payable', { documentNumber: 'DV-1' }, [], 'DV-1'],
  ] as const)('%s', (_, options, numbers, selected) => {
    const result = opened(options);
    // Order counts in this comparison: invoices must come before the unlinked notes.
    expect(result.eligible.map((d) => d.number)).toEqual(numbers);
    expect(result.selected).toBe(selected);
  });

  it('offers the display view of a linked invoice, carrying its note’s payments', () => {
    const [invoice] = opened({ documentNumber: 'BL-2' }).eligible;
    // The note's payments come ahead of the invoice's own, so code that takes the first entry of a
    // linked invoice gets one held by the note.
    expect(invoice.paymentHistory.map((p) => p.id)).toEqual(['pay-n', 'pay-i']);
    expect(outstandingCents(invoice)).toBe(80000n);
  });

  // FA-2 is settled, so FA-1 alone remains; it is chosen because the list has exactly one entry,
  // not because a number was passed.
  it('preselects the only open document of the whole store', () => {
    const only = payableDocuments([DOCUMENTS[0], DOCUMENTS[1]]);
    const eligible = eligibleDocuments(only, { editing: false });
    expect(initialSelection(eligible, undefined)).toBe('FA-1');
  });

  it('keeps the exception for the edited document only', () => {
    // Editing from a tile of FA-2 must not bring back another settled invoice.
    const eligible = eligibleDocuments(PAYABLE, { payableNumber: 'FA-2', editing: true });
    expect(eligible.map((d) => d.number)).toEqual(['FA-2']);
    // Editing without a document number gives no exception: both invoices of client-2 are settled
    // and both stay out.
    const anyClient = eligibleDocuments(PAYABLE, { clientId: 'client-2', editing: true });
    expect(anyClient).toEqual([]);
  });
});

describe('outstandingCents', () => {
  // The total is 9007199254740991 × 3 = 27021597764222973, which a double cannot hold, so the
  // expected value is computed in bigint as well.
  it('stays exact past 2^53', () => {
    const huge = makeDocument('invoice', 'FA-9', 3, {
      lines: [makeLine({ quantity: Number.MAX_SAFE_INTEGER, unitCents: 3 })],
      payments: [paid('pay-1', 1)],
    });
    expect(outstandingCents(huge)).toBe(BigInt(Number.MAX_SAFE_INTEGER) * 3n - 1n);
  });
});

interface MaximumCase {
  why: string;
  /**
   * The number as the opener passes it, so it may name a linked note; it is resolved before the
   * lookup.
   */
  documentNumber: string;
  /** The payment changed, by id; none for a new payment. */
  paymentId?: string;
  /**
   * `kind` names the document that sets the limit, which may differ from the one selected, and it
   * decides the wording of the error.
   */
  maximum: PaymentMaximum;
}

/**
 * A new payment may take what is left; a changed one gets its own old amount back first. For pay-i
 * that is 100000 − 20000 + 5000 = 85000. A payment held by a note must also fit the note, and the
 * lower limit wins: pay-n gets the smaller of 95000 and 20000.
 */
const MAXIMUM_CASES: MaximumCase[] = [
  {
    why: 'new, open invoice',
    documentNumber: 'FA-1',
    maximum: { cents: 100000n, kind: 'invoice' },
  },
  {
    why: 'new, unlinked note',
    documentNumber: 'BL-1',
    maximum: { cents: 20000n, kind: 'delivery' },
  },
  // 100000 − (15000 on the note + 5000 on the invoice).
  {
    why: 'new, through a linked note',
    documentNumber: 'BL-2',
    maximum: { cents: 80000n, kind: 'invoice' },
  },
  {
    why: 'the only payment of a settled invoice: up to the total',
    documentNumber: 'FA-2',
    paymentId: 'pay-s',
    maximum: { cents: 50000n, kind: 'invoice' },
  },
  {
    why: 'the undated payment of a legacy paid invoice: its whole total',
    documentNumber: 'FA-4',
    paymentId: 'legacy-FA-4',
    maximum: { cents: 70000n, kind: 'invoice' },
  },
  {
    why: 'a payment the linked invoice holds itself',
    documentNumber: 'FA-3',
    paymentId: 'pay-i',
    maximum: { cents: 85000n, kind: 'invoice' },
  },
  {
    // The invoice would take 95000, but the note's own total (20000) caps its payment.
    why: 'a payment held by the linked note: the note’s total caps it',
    documentNumber: 'FA-3',
    paymentId: 'pay-n',
    maximum: { cents: 20000n, kind: 'delivery' },
  },
];

/** The maximum as the editor computes it for a case. */
function maximumOf(c: MaximumCase): PaymentMaximum {
  const number = canonicalPayableNumber(DOCUMENTS, c.documentNumber);
  const selected = find(number);
  // A new payment has no holder to look for: a linked note has already been replaced by its
  // invoice.
  if (c.paymentId === undefined) return paymentMaximum(selected);
  const payment = paymentOn(number, c.paymentId);
  // Looks in the stored documents because the display view merges both payment lists and no longer
  // shows which record holds the payment. For pay-i no note is found, and the invoice alone sets
  // the limit.
  const holder = deliveryHoldingPayment(DOCUMENTS, selected, payment.id);
  return paymentMaximum(selected, { payment, holder });
}

describe('paymentMaximum', () => {
  it.each(MAXIMUM_CASES)('$why', (c) => {
    expect(maximumOf(c)).toEqual(c.maximum);
  });

  // The editor must never let through what the store refuses, nor refuse what it accepts.
  it.each(MAXIMUM_CASES)('is exactly the store’s limit: $why', (c) => {
    // The store functions take plain numbers; the amounts in the table are far below 2^53, so the
    // conversion is exact.
    const max = Number(maximumOf(c).cents);
    // Passes the unresolved number on purpose of the comparison: for BL-2 the store has to reach
    // FA-3 by itself and arrive at the same limit.
    const save = (cents: number) => {
      if (c.paymentId === undefined) {
        return recordPayment(
          DOCUMENTS,
          manualMicroClock(1),
          c.documentNumber,
          cents,
          'cash',
          '',
          at('2024-11-20T00:00:00'),
        );
      }
      const payment = paymentOn(canonicalPayableNumber(DOCUMENTS, c.documentNumber), c.paymentId);
      return updatePayment(DOCUMENTS, c.documentNumber, payment.with({ amountCents: cents }));
    };
    // The two calls pin the limit to the centime: for a new payment through BL-2, 80000 is
    // accepted and 80001 throws.
    expect(() => save(max)).not.toThrow();
    expect(() => save(max + 1)).toThrow();
  });

  it('leaves the invoice’s limit when the note’s total does not bind', () => {
    const documents = [
      makeDocument('invoice', 'FA-3', 100000, { sourceDeliveryNumber: 'BL-2' }),
      makeDocument('delivery', 'BL-2', 90000, { payments: [paid('pay-n', 15000)] }),
    ];
    const [selected] = payableDocuments(documents);
    const payment = selected.paymentHistory[0];
    const holder = deliveryHoldingPayment(documents, selected, payment.id);
    expect(holder?.number).toBe('BL-2');
    // The only payment is the one being changed, so the invoice would allow 100000, but the note's
    // total of 90000 is lower.
    expect(paymentMaximum(selected, { payment, holder })).toEqual({
      cents: 90000n,
      kind: 'delivery',
    });
    // Raises only the note's total, to 200000, so that the invoice's 100000 becomes the lower
    // limit and `kind` switches with it.
    const roomy = documents.map((d) =>
      d.number === 'BL-2' ? d.with({ lines: [makeLine({ unitCents: 200000 })] }) : d,
    );
    const [view] = payableDocuments(roomy);
    const roomyHolder = deliveryHoldingPayment(roomy, view, payment.id);
    expect(paymentMaximum(view, { payment, holder: roomyHolder })).toEqual({
      cents: 100000n,
      kind: 'invoice',
    });
  });

  it('finds no holder when the linked note is not stored', () => {
    const documents = [
      makeDocument('invoice', 'FA-3', 100000, {
        sourceDeliveryNumber: 'BL-9',
        payments: [paid('pay-i', 100)],
      }),
    ];
    // One id is the invoice's own payment and the other exists nowhere; a link to an absent note
    // must give undefined for both rather than throw.
    expect(deliveryHoldingPayment(documents, documents[0], 'pay-i')).toBeUndefined();
    expect(deliveryHoldingPayment(documents, documents[0], 'pay-x')).toBeUndefined();
  });
});

describe('checkPaymentForm', () => {
  // 12050 centimes is 120.50 as typed. Both maximums hold the same amount, so a difference in the
  // message can come only from `kind`.
  const invoiceMax: PaymentMaximum = { cents: 12050n, kind: 'invoice' };
  const noteMax: PaymentMaximum = { cents: 12050n, kind: 'delivery' };
  const positive = 'Indiquez un montant positif';

  it.each([
    // [typed, maximum, document message, amount message, cents saved]
    ['12,5', invoiceMax, undefined, undefined, 1250], // a comma and one decimal
    ['120.50', invoiceMax, undefined, undefined, 12050], // exactly the maximum
    ['120,51', invoiceMax, undefined, 'Le montant dépasse le solde de la facture', undefined],
    ['120,51', noteMax, undefined, 'Le montant dépasse le solde du bon de livraison', undefined],
    ['', invoiceMax, undefined, positive, undefined],
    ['0', invoiceMax, undefined, positive, undefined],
    ['0,00', invoiceMax, undefined, positive, undefined], // zero with decimals
    ['0,01', invoiceMax, undefined, undefined, 1], // the smallest payment
    ['12,', invoiceMax, undefined, positive, undefined], // no value without its decimals
    // Nothing chosen: both fields are marked at once; no maximum to exceed.
    ['', undefined, 'Choisissez une facture', positive, undefined],
    ['999999999', undefined, 'Choisissez une facture', undefined, undefined],
  ] as const)('%j within %o', (typed, maximum, document, amount, cents) => {
    const check = checkPaymentForm(typed, maximum);
    // Each message is an Arabic and French pair; index 1 is the French text.
    expect(check.errors.document?.[1]).toBe(document);
    expect(check.errors.amount?.[1]).toBe(amount);
    // Cents are returned only when both fields pass. The last row has a valid amount and no amount
    // message, yet nothing to save because no document is chosen.
    expect(check.cents).toBe(cents);
  });

  it('words both messages in Arabic too', () => {
    // One dirham is 100 centimes, above a maximum of 0, so this reaches the message for exceeding
    // the balance and not the one for a non-positive amount.
    expect(checkPaymentForm('1', { cents: 0n, kind: 'delivery' }).errors.amount?.[0]).toBe(
      'المبلغ يتجاوز الباقي على سند التسليم',
    );
    expect(checkPaymentForm('', undefined).errors).toEqual({
      document: ['اختر الفاتورة', 'Choisissez une facture'],
      amount: ['أدخل مبلغًا صحيحًا موجبًا', 'Indiquez un montant positif'],
    });
  });
});

describe('PAYMENT_AMOUNT_FILTERS', () => {
  // Plays one edit with the caret at the end of the text and no input-method composition under
  // way; `before` is the field's content that the filters can compare with.
  const typed = (before: string, after: string) =>
    applyInputFilters(
      PAYMENT_AMOUNT_FILTERS,
      {
        text: before,
        selectionStart: before.length,
        selectionEnd: before.length,
        composing: false,
      },
      { text: after, selectionStart: after.length, selectionEnd: after.length, composing: false },
    ).text;

  // The Arabic separator becomes a dot while a typed comma stays a comma; `checkPaymentForm` reads
  // both, as 12,5 and 120.50 show above.
  it.each([
    ['', '١٢٫٥', '12.5'], // Arabic-Indic digits and the Arabic decimal separator
    ['', '۱۲', '12'], // extended Arabic-Indic digits
    ['12', '12a', '12'], // a letter is dropped
    ['', '1 200,50', '1200,50'], // a pasted grouping space is dropped
    ['12,5', '12,55', '12,55'],
    ['12,55', '12,555', '12,55'], // a third decimal is refused
    ['123456789', '1234567890', '123456789'], // a tenth whole digit is refused
    ['12', '-12', '12'], // no sign
  ])('%j, then %j: keeps %j', (before, after, kept) => {
    expect(typed(before, after)).toBe(kept);
  });
});
