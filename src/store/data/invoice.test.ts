import { describe, expect, it } from 'vitest';
import { Invoice } from './invoice';
import { at, makeInvoice, makeLine, makePayment } from './record_builders';

const lines = (...cents: number[]) => cents.map((unitCents) => makeLine({ unitCents }));

describe('Invoice amounts', () => {
  it.each([
    // [lines, tax %, prices include tax, kind, subtotal, total]
    [lines(10001), 20, false, 'invoice', 10001, 12001], // tax 2000.2 rounds down
    [lines(12000), 20, true, 'invoice', 10000, 12000], // prices with tax
    [lines(1001), 7, false, 'quote', 1001, 1071], // 70.07 of tax
    [lines(25), 10, false, 'invoice', 25, 28], // 2.5 of tax rounds half up
    [lines(105), 5, true, 'invoice', 100, 105],
    [lines(1), 50, true, 'invoice', 1, 1], // 0.666… before tax rounds to 1
    [lines(12000), 20, true, 'delivery', 12000, 12000], // delivery: no tax, flag ignored
    [[], 20, false, 'invoice', 0, 0],
    [lines(10000), -100, true, 'invoice', 10000, 10000], // would divide by zero: counts as 0 %
    [lines(10000), -250, false, 'invoice', 10000, 10000],
    // negative sums truncate toward zero, as the rule is written: −399.5 of tax gives −399
    [[makeLine({ quantity: -2, unitCents: 1000 })], 20, false, 'invoice', -2000, -2399],
  ] as const)('amounts row %#', (ls, tax, incl, kind, sub, total) => {
    const doc = makeInvoice({ lines: ls, taxPercent: tax, priceIncludesTax: incl, kind });
    expect([doc.subtotalCents, doc.totalCents, doc.taxCents]).toEqual([sub, total, total - sub]);
  });

  it('multiplies and sums beyond 2^53 without losing centimes', () => {
    const big = makeLine({ quantity: 3_000_000, unitCents: 99_999_999_999 });
    const doc = makeInvoice({ lines: [big, big], taxPercent: 20 });
    const gross = 2n * 3_000_000n * 99_999_999_999n;
    expect(doc.amountsExact()).toEqual({
      subtotal: gross,
      total: gross + (20n * gross + 50n) / 100n,
    });
  });
});

describe('Invoice payments and status', () => {
  const today = at('2024-12-05T18:00:00');

  it('shows a legacy paid document as one synthetic payment and writes it as real', () => {
    const doc = makeInvoice({ legacyPaid: true, lines: lines(1000) });
    expect(doc.paidCents).toBe(1200);
    expect(doc.paid).toBe(true);
    expect(doc.statusAt(today.addDays(30))).toBe('paid');
    expect(doc.paymentHistory).toEqual([
      expect.objectContaining({
        id: 'legacy-FA-202411/001',
        amountCents: 1200,
        paidAt: undefined,
        method: 'other',
        note: '',
      }),
    ]);
    const json = doc.toJson();
    expect(json.paid).toBe(true);
    expect(json.payments).toEqual([
      { id: 'legacy-FA-202411/001', amountCents: 1200, paidAt: null, method: 'other', note: '' },
    ]);
    // Read back, the synthetic payment is a real one and the document is still paid.
    const again = Invoice.fromJson(JSON.parse(JSON.stringify(json)));
    expect([again.payments.length, again.paid, again.balanceCents]).toEqual([1, true, 0]);
  });

  it.each([
    // [what, lines, tax %, payments written]: a payment amount is 1 to 2^53 − 1 centimes
    ['no lines', [], 20, 0],
    ['a negative total', [makeLine({ quantity: -1, unitCents: 500 })], 0, 0],
    ['a total past 2^53 − 1', [makeLine({ quantity: 9007199254740991, unitCents: 2 })], 0, 0],
    ['a total of exactly 2^53 − 1', [makeLine({ quantity: 9007199254740991, unitCents: 1 })], 0, 1],
    ['a total of 1 centime', [makeLine({ unitCents: 1 })], 0, 1],
  ])('writes a legacy paid document with %s so that it reads back paid', (_, ls, tax, count) => {
    const doc = makeInvoice({ legacyPaid: true, lines: ls, taxPercent: tax });
    const json = doc.toJson();
    expect([json.paid, json.payments.length]).toEqual([true, count]);
    const again = Invoice.fromJson(JSON.parse(JSON.stringify(json)));
    const seen = (d: Invoice) => [
      d.paid,
      d.paidCents,
      d.balanceCents,
      d.statusAt(today.addDays(400)),
      d.paymentHistory.map((p) => p.toJson()),
    ];
    expect(seen(again)).toEqual(seen(doc));
    expect(JSON.stringify(again.toJson())).toBe(JSON.stringify(json));
  });

  it('keeps the legacy payment when a payment is added, and clears the flag', () => {
    const doc = makeInvoice({ legacyPaid: true, lines: lines(1000) });
    const next = doc.withPayment(makePayment({ id: 'pay-9-1', amountCents: 1 }));
    expect(next.legacyPaid).toBe(false);
    expect(next.payments.map((p) => p.id)).toEqual(['legacy-FA-202411/001', 'pay-9-1']);
    expect(doc.payments).toEqual([]); // the original is untouched
  });

  it('ignores the legacy flag once real payments exist', () => {
    const doc = makeInvoice({
      legacyPaid: true,
      lines: lines(1000),
      payments: [makePayment({ amountCents: 200 })],
    });
    expect([doc.paidCents, doc.balanceCents, doc.paid]).toEqual([200, 1000, false]);
  });

  it.each([
    // [what, payments (cents), due, status]
    ['due today is not overdue', [], '2024-12-05T00:00:00', 'pending'],
    ['due yesterday is overdue', [], '2024-12-04T23:59:59', 'overdue'],
    ['partly paid and overdue', [500], '2024-12-04T00:00:00', 'overdue'],
    ['partly paid in time', [500], '2024-12-05T00:00:00', 'partial'],
    ['fully paid and late', [1000, 200], '2024-01-01T00:00:00', 'paid'],
  ])('%s', (_what, amounts, due, status) => {
    const doc = makeInvoice({
      lines: lines(1000),
      dueAt: at(due),
      payments: amounts.map((amountCents, i) => makePayment({ id: `pay-1-${i}`, amountCents })),
    });
    expect(doc.statusAt(today)).toBe(status);
  });

  it.each([
    // [legacy flag, payments (cents), "paid" written] — the getter, never the stored flag
    [false, [1000, 200], true],
    [true, [500], false],
    [false, [], false],
  ])('writes "paid" from the payments: flag %s, payments %j', (legacyPaid, amounts, paid) => {
    const doc = makeInvoice({
      legacyPaid,
      lines: lines(1000),
      payments: amounts.map((amountCents, i) => makePayment({ id: `pay-1-${i}`, amountCents })),
    });
    expect(doc.toJson().paid).toBe(paid);
  });

  it('never counts a document of total 0 as paid', () => {
    const doc = makeInvoice({ lines: [], dueAt: at('2030-01-01T00:00:00') });
    expect([doc.paid, doc.statusAt(today)]).toEqual([false, 'pending']);
  });

  it('copies and freezes lines and payments on construction', () => {
    const ls = lines(1000);
    const doc = makeInvoice({ lines: ls });
    ls.push(makeLine());
    expect(doc.lines).toHaveLength(1);
    expect(Object.isFrozen(doc.lines) && Object.isFrozen(doc.payments)).toBe(true);
    expect(makeInvoice({ kind: 'delivery', taxPercent: 20 }).taxPercent).toBe(0);
  });
});
