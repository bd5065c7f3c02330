/*
 * Checks the accounts per client and the figures over all payable documents. Each case sends its
 * documents through payableDocuments first, so the handling of quotes and linked delivery notes is
 * tested together with the sums. Amounts are in centimes, and the expected results are bigints.
 */
import { describe, expect, it } from 'vitest';
import { payableDocuments } from '../../store/data/document_links';
import type { Invoice } from '../../store/data/invoice';
import { makeLine } from '../../store/data/record_builders';
import { makeDocument, paid } from '../../store/data/test_builders';
import { accountBook, clientPayableAccount } from './client_account';

/**
 * Offers the single method clientPayableAccount asks of a store.
 */
const storeOf = (documents: readonly Invoice[]) => ({
  payableDocuments: () => payableDocuments(documents),
});

const account = (documents: readonly Invoice[], clientId = 'client-1') => {
  const { totalCents, paidCents, balanceCents } = clientPayableAccount(
    storeOf(documents),
    clientId,
  );
  // The order total, paid, balance is the one the expected arrays below follow.
  return [totalCents, paidCents, balanceCents];
};

describe('clientPayableAccount', () => {
  it.each<[string, readonly Invoice[], bigint[]]>([
    ['no documents: three zeros', [], [0n, 0n, 0n]],
    [
      // Quotes are never payable.
      'only quotes: three zeros',
      [makeDocument('quote', 'DV-1', 50000), makeDocument('quote', 'DV-2', 7000)],
      [0n, 0n, 0n],
    ],
    [
      // The invoice carries the note's 15,000 before its own 5,000; the note is not counted again.
      'an invoice made from a delivery note: the note counted once, through the invoice',
      [
        makeDocument('invoice', 'FA-1', 100000, {
          sourceDeliveryNumber: 'BL-1',
          payments: [paid('pay-i', 5000)],
        }),
        makeDocument('delivery', 'BL-1', 100000, { payments: [paid('pay-d', 15000)] }),
      ],
      [100000n, 20000n, 80000n],
    ],
    [
      'an overpaid document lowers the balance below zero',
      [
        makeDocument('invoice', 'FA-1', 1000, { payments: [paid('pay-1', 1500)] }),
        makeDocument('delivery', 'BL-1', 200),
      ],
      [1200n, 1500n, -300n],
    ],
    [
      // Legacy paid flag: one synthetic payment of the whole total.
      'a legacy paid document counts as paid in full',
      [makeDocument('invoice', 'FA-1', 4200, { legacyPaid: true })],
      [4200n, 4200n, 0n],
    ],
    [
      'documents of other clients are left out',
      [makeDocument('invoice', 'FA-1', 900, { clientId: 'client-2' })],
      [0n, 0n, 0n],
    ],
  ])('%s', (_, documents, expected) => {
    expect(account(documents)).toEqual(expected);
  });

  it('sums past 2^53 without losing a centime', () => {
    const huge = [makeLine({ quantity: 1000000, unitCents: 99999999999 })];
    const docs = [
      makeDocument('invoice', 'FA-1', 0, { lines: huge }),
      makeDocument('invoice', 'FA-2', 0, { lines: huge }),
      makeDocument('delivery', 'BL-1', 1),
    ];
    // Each invoice is 1,000,000 × 99,999,999,999 = 99,999,999,999,000,000 centimes, and the note
    // adds 1 to their sum. Plain numbers of this size are 32 apart, so that last centime would
    // vanish in them.
    expect(account(docs)[0]).toBe(199999999998000001n);
  });

  it('is computed once per committed list, and anew for the next one', () => {
    const first = [makeDocument('invoice', 'FA-1', 1000)];
    const payable = payableDocuments(first);
    // toBe compares identity: the second call has to return the very same book for the same array,
    // not an equal one.
    expect(accountBook(payable)).toBe(accountBook(payable));
    // Another array is another cache key, so the payment is seen: paid is now 1000 and the balance
    // 0.
    const next = [makeDocument('invoice', 'FA-1', 1000, { payments: [paid('pay-1', 1000)] })];
    expect(account(next)).toEqual([1000n, 1000n, 0n]);
  });

  it('keeps the figures of every payable document and who has one left to pay', () => {
    const book = accountBook(
      payableDocuments([
        makeDocument('invoice', 'FA-1', 1000, { payments: [paid('pay-1', 1500)] }),
        makeDocument('delivery', 'BL-1', 300, { clientId: 'client-2' }),
        makeDocument('quote', 'DV-1', 9999, { clientId: 'client-3' }),
      ]),
    );
    // Remaining is (1000 − 1500) + 300 = −200: the overpayment is not clamped, and the quote adds
    // nothing.
    expect([book.paidCents, book.remainingCents]).toEqual([1500n, -200n]);
    // client-1 stands at −500 and client-3 has only a quote, so neither has a document left to
    // pay.
    expect([...book.clientsWithOpenDocument]).toEqual(['client-2']);
  });
});
