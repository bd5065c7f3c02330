import type { LocalDateTime } from '../../store/data/local_date_time';
import { trendText } from './report_formats';
import { ReportInterval, type ReportPeriod, type ReportRange } from './report_interval';
import { monthlySums, reportMonths } from './report_months';
import { ReportsSnapshot, type ReportsSource } from './reports_snapshot';

/** The snapshot's figures, each read once for a build (its getters compute on every call). */
export interface ReportFigures {
  readonly invoiceTotalCents: bigint;
  readonly invoicePaidCents: bigint;
  readonly invoiceBalanceCents: bigint;
  readonly payableBalanceCents: bigint;
  readonly paymentTotalCents: bigint;
  readonly quoteTotalCents: bigint;
  readonly deliveryTotalCents: bigint;
  readonly chargeTotalCents: bigint;
  readonly openInvoiceCount: number;
  readonly paidInvoiceCount: number;
  readonly activeClientCount: number;
  readonly invoicePaymentRate: number;
  readonly isEmpty: boolean;
  readonly invoiceCount: number;
  readonly deliveryCount: number;
  readonly quoteCount: number;
  readonly paymentCount: number;
  readonly chargeCount: number;
}

/** Reads every figure of `s` once. */
export function reportFigures(s: ReportsSnapshot): ReportFigures {
  return {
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
    invoiceCount: s.invoices.length,
    deliveryCount: s.deliveries.length,
    quoteCount: s.quotes.length,
    paymentCount: s.payments.length,
    chargeCount: s.charges.length,
  };
}

/** What one build of the reports page shows. */
export interface ReportBuild {
  readonly snapshot: ReportsSnapshot;
  readonly figures: ReportFigures;
  /** "+25,0 %", or undefined without a previous revenue of at least one centime. */
  readonly trend: string | undefined;
  /** The six months of the charts, oldest first. */
  readonly months: readonly LocalDateTime[];
  readonly monthlyPayments: readonly bigint[];
  readonly monthlyRevenue: readonly bigint[];
  readonly monthlyCharges: readonly bigint[];
  /** The charges' sums by stored category text, largest first. */
  readonly categories: readonly (readonly [string, bigint])[];
}

/** The charges' sums by their stored category text, largest first. */
export function chargesByCategory(
  snapshot: ReportsSnapshot,
): readonly (readonly [string, bigint])[] {
  const sums = new Map<string, bigint>();
  for (const c of snapshot.charges) {
    sums.set(c.category, (sums.get(c.category) ?? 0n) + BigInt(c.amountCents));
  }
  return [...sums].sort((a, b) => (a[1] < b[1] ? 1 : a[1] > b[1] ? -1 : 0));
}

/** Everything the reports page derives from the store for `period` at `moment`. */
export function buildReport(
  store: ReportsSource,
  period: ReportPeriod,
  moment: LocalDateTime,
  range: ReportRange | undefined,
): ReportBuild {
  const interval = ReportInterval.forPeriod(period, moment, range);
  const snapshot = new ReportsSnapshot(store, interval);
  const figures = reportFigures(snapshot);
  const before = interval.previous(period);
  const trend = before
    ? trendText(figures.invoiceTotalCents, new ReportsSnapshot(store, before).invoiceTotalCents)
    : undefined;
  const months = reportMonths(interval, moment);
  return {
    snapshot,
    figures,
    trend,
    months,
    monthlyPayments: monthlySums(
      months,
      snapshot.payments,
      (e) => e.payment.paidAt,
      (e) => e.payment.amountCents,
    ),
    monthlyRevenue: monthlySums(
      months,
      snapshot.invoices,
      (d) => d.issuedAt,
      (d) => d.amountsExact().total,
    ),
    monthlyCharges: monthlySums(
      months,
      snapshot.charges,
      (c) => c.date,
      (c) => c.amountCents,
    ),
    categories: chargesByCategory(snapshot),
  };
}
