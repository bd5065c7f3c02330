/*
 * Times the building of the reports page for each report period against a hand-written pass over
 * the same records. The large store is loaded once into memory and shared by all the measurements,
 * which only read it. Both sides of a pair receive the same store, period, moment and custom
 * range, so they work on the same interval. The pass goes through invoices, then deliveries and
 * quotes, payments and charges, adding up exact bigint cents as it goes.
 */
import { buildReport } from '../src/accounts/reports/report_build';
import {
  REPORT_PERIODS,
  ReportInterval,
  type ReportPeriod,
} from '../src/accounts/reports/report_interval';
import { reportMonths } from '../src/accounts/reports/report_months';
import { MemoryPreferences } from '../src/platform/preferences';
import { DATA_KEY } from '../src/store/data/app_data';
import { AppStore } from '../src/store/data/app_store';
import { LocalDateTime } from '../src/store/data/local_date_time';
import { medianPairMs, type BenchResult } from './bench_kit';
import { largeStoreText } from './large_store';

// Inside the large store's dates (January 2024 to December 2025).
const MOMENT = LocalDateTime.of(2025, 6, 18, 12, 0);
const RANGE = { start: LocalDateTime.of(2024, 9, 1), end: LocalDateTime.of(2025, 3, 31) };

/**
 * The floor: the same figures in one loop over the same records, with each document's total
 * worked out once, and the previous revenue and the month sums in the same passes.
 */
function plainPass(store: AppStore, period: ReportPeriod): unknown[] {
  const interval = ReportInterval.forPeriod(period, MOMENT, RANGE);
  // May be undefined, in which case the previous revenue stays at 0n.
  const before = interval.previous(period);
  const months = reportMonths(interval, MOMENT);
  // Place of a date among the six months charted, or -1 when it has none. If the first month is
  // January 2025, June 2025 gives 5, while July 2025 (6) and December 2024 (-1) both fall outside.
  const monthIndex = (d: LocalDateTime | undefined) => {
    if (!d) return -1;
    const k = (d.year - months[0].year) * 12 + d.month - months[0].month;
    return k >= 0 && k < 6 ? k : -1;
  };
  const revenueByMonth = [0n, 0n, 0n, 0n, 0n, 0n];
  const paymentsByMonth = [0n, 0n, 0n, 0n, 0n, 0n];
  const chargesByMonth = [0n, 0n, 0n, 0n, 0n, 0n];
  let total = 0n;
  let paid = 0n;
  let balance = 0n;
  let previous = 0n;
  let open = 0;
  let fullyPaid = 0;
  const clients = new Set<string>();
  for (const d of store.documentsOf('invoice')) {
    const t = d.amountsExact().total;
    // Has to come before the interval check, which skips the documents of the previous interval.
    if (before?.contains(d.issuedAt)) previous += t;
    if (!interval.contains(d.issuedAt)) continue;
    const p = BigInt(d.paidCents);
    total += t;
    paid += p;
    balance += t - p;
    if (t - p >= 1n) open++;
    // Needs a total above zero and an exact match: 12000 paid on 12000 counts, while a document of
    // total zero or one paid beyond its total counts neither here nor as open.
    if (t > 0n && p === t) fullyPaid++;
    // The set is shared with the deliveries and quotes below, so a client with several documents
    // counts once. Documents without a client id are left out.
    if (d.clientId !== '') clients.add(d.clientId);
    const m = monthIndex(d.issuedAt);
    if (m >= 0) revenueByMonth[m] += t;
  }
  let deliveries = 0n;
  let quotes = 0n;
  for (const kind of ['delivery', 'quote'] as const) {
    for (const d of store.documentsOf(kind)) {
      if (!interval.contains(d.issuedAt)) continue;
      const t = d.amountsExact().total;
      if (kind === 'delivery') deliveries += t;
      else quotes += t;
      if (d.clientId !== '') clients.add(d.clientId);
    }
  }
  // Starts from the invoices' balance, so the loop adds deliveries only; taking the payable
  // invoices as well would count them twice.
  let payable = balance;
  for (const d of store.payableDocuments()) {
    if (d.kind === 'delivery' && interval.contains(d.issuedAt)) {
      payable += d.amountsExact().total - BigInt(d.paidCents);
    }
  }
  let payments = 0n;
  for (const { payment } of store.paymentsForPayableDocuments()) {
    // Judged by the day of payment, not of issue: a payment made in the interval counts even when
    // its document is older.
    if (!interval.contains(payment.paidAt)) continue;
    payments += BigInt(payment.amountCents);
    const m = monthIndex(payment.paidAt);
    if (m >= 0) paymentsByMonth[m] += BigInt(payment.amountCents);
  }
  let charges = 0n;
  const categories = new Map<string, bigint>();
  for (const c of store.charges) {
    if (!interval.contains(c.date)) continue;
    charges += BigInt(c.amountCents);
    categories.set(c.category, (categories.get(c.category) ?? 0n) + BigInt(c.amountCents));
    const m = monthIndex(c.date);
    if (m >= 0) chargesByMonth[m] += BigInt(c.amountCents);
  }
  return [
    ...[total, paid, balance, payable, payments, quotes, deliveries, charges, open, fullyPaid],
    ...[previous, clients.size, revenueByMonth, paymentsByMonth, chargesByMonth, categories],
  ];
}

// One build of the reports page for each period, against one plain pass over the same
// records computing the same figures, in the same run.
export default async function reportsBench(): Promise<BenchResult[]> {
  // Loaded before any timing, so parsing the stored text is not part of the figures.
  const store = await AppStore.load(new MemoryPreferences({ [DATA_KEY]: largeStoreText() }));
  const results: BenchResult[] = [];
  for (const period of REPORT_PERIODS) {
    const [build, plain] = await medianPairMs(
      // A build reads every figure the page shows, each once.
      () => buildReport(store, period, MOMENT, RANGE),
      () => plainPass(store, period),
      15,
    );
    results.push({
      name: `reports build (${period}, 5,000 documents, 1,000 charges)`,
      figure: build,
      floor: plain,
      unit: 'ms',
      aim: 3,
    });
  }
  return results;
}
