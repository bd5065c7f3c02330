import { describe, expect, it } from 'vitest';
import { DATA_KEY } from '../../store/data/app_data';
import { AppStore } from '../../store/data/app_store';
import type { Charge } from '../../store/data/charge';
import type { Invoice } from '../../store/data/invoice';
import { at, makeCharge, makePayment } from '../../store/data/record_builders';
import { makeDocument, paid } from '../../store/data/test_builders';
import { MemoryPreferences } from '../../platform/preferences';
import { ReportInterval } from './report_interval';
import { ReportsSnapshot } from './reports_snapshot';

const chargeOn = (id: string, amountCents: number, date: string, category = 'Loyer') =>
  makeCharge({
    id,
    designation: id,
    category,
    amountCents,
    date: at(date),
    createdAt: at(date),
    updatedAt: at(date),
  });

async function storeOf(invoices: readonly Invoice[], charges: readonly Charge[] = []) {
  const text = JSON.stringify({
    language: 'fr',
    languageExplicitlySelected: false,
    businessName: 'Atlas',
    company: { name: 'Atlas' },
    sequence: 1,
    clients: [],
    invoices: invoices.map((d) => d.toJson()),
    charges: charges.map((c) => c.toJson()),
  });
  return AppStore.load(new MemoryPreferences({ [DATA_KEY]: text }));
}

const nov = (day: number) => at(`2024-11-${String(day).padStart(2, '0')}T09:00:00`);
const NOVEMBER = ReportInterval.forPeriod('month', at('2024-11-15T12:00:00'));

// One small business in November 2024, with the cases the figures must not get wrong.
const documents = [
  // A delivery note paid in part, then invoiced: the payment counts on the invoice.
  makeDocument('delivery', 'BL-202411/001', 100000, {
    issuedAt: nov(2),
    payments: [paid('pay-d', 40000, 3)],
  }),
  makeDocument('invoice', 'FA-202411/001', 100000, {
    issuedAt: nov(4),
    sourceDeliveryNumber: 'BL-202411/001',
    payments: [paid('pay-i', 5000, 8)],
  }),
  // Stored before payment histories: one undated payment of its whole total.
  makeDocument('invoice', 'FA-202411/002', 30000, { issuedAt: nov(5), legacyPaid: true }),
  makeDocument('invoice', 'FA-202411/003', 10000, {
    issuedAt: nov(6),
    payments: [paid('pay-over', 15000, 9)],
  }),
  makeDocument('invoice', 'FA-202411/004', 0, { issuedAt: nov(7) }),
  // Issued in October, paid in October and in November.
  makeDocument('invoice', 'FA-202410/001', 50000, {
    issuedAt: at('2024-10-20T10:00:00'),
    payments: [
      makePayment({ id: 'pay-oct', amountCents: 10000, paidAt: at('2024-10-25T10:00:00') }),
      paid('pay-late', 20000, 10),
    ],
  }),
  makeDocument('delivery', 'BL-202411/002', 7000, {
    issuedAt: nov(11),
    clientId: 'client-2',
    payments: [paid('pay-free', 2000, 12)],
  }),
  makeDocument('quote', 'DV-202411/001', 20000, { issuedAt: nov(13), clientId: '' }),
  makeDocument('quote', 'DV-202411/002', 1000, { issuedAt: nov(14) }),
];
const charges = [
  chargeOn('rent', 5000, '2024-11-01T00:00:00'),
  chargeOn('fuel', 3000, '2024-10-31T23:59:59', 'Carburant'),
];

const figures = (s: ReportsSnapshot) => ({
  invoices: s.invoices.map((d) => d.number),
  deliveries: s.deliveries.map((d) => d.number),
  payableDeliveries: s.payableDeliveries.map((d) => d.number),
  quotes: s.quotes.length,
  payments: s.payments.map((e) => `${e.payment.id}@${e.invoice.number}`),
  charges: s.charges.map((c) => c.id),
  invoiceTotalCents: s.invoiceTotalCents,
  invoicePaidCents: s.invoicePaidCents,
  invoiceBalanceCents: s.invoiceBalanceCents,
  payableBalanceCents: s.payableBalanceCents,
  paymentTotalCents: s.paymentTotalCents,
  quoteTotalCents: s.quoteTotalCents,
  deliveryTotalCents: s.deliveryTotalCents,
  chargeTotalCents: s.chargeTotalCents,
  openInvoiceCount: s.openInvoiceCount,
  paidInvoiceCount: s.paidInvoiceCount,
  activeClientCount: s.activeClientCount,
  invoicePaymentRate: s.invoicePaymentRate,
  isEmpty: s.isEmpty,
});

describe('ReportsSnapshot', () => {
  it('sums a bounded month, leaving out undated payments and earlier documents', async () => {
    const store = await storeOf(documents, charges);
    expect(figures(new ReportsSnapshot(store, NOVEMBER))).toEqual({
      invoices: ['FA-202411/001', 'FA-202411/002', 'FA-202411/003', 'FA-202411/004'],
      // A linked delivery note still counts among the delivery notes, not the payable ones.
      deliveries: ['BL-202411/001', 'BL-202411/002'],
      payableDeliveries: ['BL-202411/002'],
      quotes: 2,
      // Newest first; the October invoice's November payment counts, its October one not.
      payments: [
        'pay-free@BL-202411/002',
        'pay-late@FA-202410/001',
        'pay-over@FA-202411/003',
        'pay-i@FA-202411/001',
        'pay-d@FA-202411/001',
      ],
      charges: ['rent'],
      invoiceTotalCents: 140000n,
      // 45 000 on the linked pair, the legacy 30 000, an overpayment of 15 000.
      invoicePaidCents: 90000n,
      // The overpaid invoice lowers the balance: 55 000 − 5 000.
      invoiceBalanceCents: 50000n,
      payableBalanceCents: 55000n,
      paymentTotalCents: 82000n,
      quoteTotalCents: 21000n,
      deliveryTotalCents: 107000n,
      chargeTotalCents: 5000n,
      // The zero and the overpaid invoices are neither open nor paid.
      openInvoiceCount: 1,
      paidInvoiceCount: 1,
      // client-1 once over invoices and a quote, client-2; the empty id not at all.
      activeClientCount: 2,
      invoicePaymentRate: 90000 / 140000,
      isEmpty: false,
    });
  });

  it('counts everything over all time, the legacy payment included', async () => {
    const store = await storeOf(documents, charges);
    const all = figures(new ReportsSnapshot(store, ReportInterval.UNBOUNDED));
    expect(all.invoices).toHaveLength(5);
    expect(all.payments).toContain('legacy-FA-202411/002@FA-202411/002');
    expect(all.payments).toContain('pay-oct@FA-202410/001');
    expect([all.paymentTotalCents, all.chargeTotalCents]).toEqual([122000n, 8000n]);
  });

  it.each<[string, readonly Invoice[], number]>([
    ['no invoice', [], 0],
    [
      'paid twice over',
      [makeDocument('invoice', 'FA-1', 1000, { payments: [paid('a', 2000)] })],
      1,
    ],
    ['only a zero invoice', [makeDocument('invoice', 'FA-1', 0)], 0],
    // A refund recorded as a negative payment (restored data) does not go below zero.
    ['refunded', [makeDocument('invoice', 'FA-1', 1000, { payments: [paid('a', -500)] })], 0],
  ])('payment rate with %s is %s', async (_, invoices, rate) => {
    const store = await storeOf(invoices);
    expect(new ReportsSnapshot(store, ReportInterval.UNBOUNDED).invoicePaymentRate).toBe(rate);
  });

  it('is not empty with only a delivery note, and empty with nothing in the interval', async () => {
    const store = await storeOf([makeDocument('delivery', 'BL-1', 1000, { issuedAt: nov(1) })]);
    expect(new ReportsSnapshot(store, NOVEMBER).isEmpty).toBe(false);
    const december = ReportInterval.forPeriod('month', at('2024-12-01T00:00:00'));
    expect(new ReportsSnapshot(store, december).isEmpty).toBe(true);
  });
});
