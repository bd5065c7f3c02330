import type { AppStore } from '../../store/data/app_store';
import type { Charge } from '../../store/data/charge';
import type { PaymentEntry } from '../../store/data/document_links';
import type { Invoice } from '../../store/data/invoice';
import type { ReportInterval } from './report_interval';

/** What a snapshot reads of the store. */
export type ReportsSource = Pick<
  AppStore,
  'documentsOf' | 'payableDocuments' | 'paymentsForPayableDocuments' | 'charges'
>;

function issuedIn(documents: readonly Invoice[], interval: ReportInterval): readonly Invoice[] {
  return documents.filter((d) => interval.contains(d.issuedAt));
}

function sumTotals(documents: readonly Invoice[]): bigint {
  let sum = 0n;
  for (const d of documents) sum += d.amountsExact().total;
  return sum;
}

function sumBalances(documents: readonly Invoice[]): bigint {
  let sum = 0n;
  for (const d of documents) sum += d.amountsExact().total - BigInt(d.paidCents);
  return sum;
}

/**
 * The documents, payments and charges of one interval, and the figures the reports page
 * shows of them. Amounts are BigInt centimes, so restored data of any size sums exactly.
 */
export class ReportsSnapshot {
  /** Invoices in their display view (a linked delivery note's payments first). */
  readonly invoices: readonly Invoice[];
  /** Every delivery note, invoiced or not. */
  readonly deliveries: readonly Invoice[];
  /** The delivery notes no invoice links. */
  readonly payableDeliveries: readonly Invoice[];
  readonly quotes: readonly Invoice[];
  /** Chosen by their own dates, whatever their document's; undated only in an unbounded interval. */
  readonly payments: readonly PaymentEntry[];
  readonly charges: readonly Charge[];

  constructor(store: ReportsSource, interval: ReportInterval) {
    this.invoices = issuedIn(store.documentsOf('invoice'), interval);
    this.deliveries = issuedIn(store.documentsOf('delivery'), interval);
    this.payableDeliveries = issuedIn(
      store.payableDocuments().filter((d) => d.kind === 'delivery'),
      interval,
    );
    this.quotes = issuedIn(store.documentsOf('quote'), interval);
    this.payments = store
      .paymentsForPayableDocuments()
      .filter((entry) => interval.contains(entry.payment.paidAt));
    this.charges = store.charges.filter((c) => interval.contains(c.date));
    Object.freeze(this);
  }

  get invoiceTotalCents(): bigint {
    return sumTotals(this.invoices);
  }

  get invoicePaidCents(): bigint {
    let sum = 0n;
    for (const d of this.invoices) sum += BigInt(d.paidCents);
    return sum;
  }

  /** Not clamped: an overpaid invoice lowers it. */
  get invoiceBalanceCents(): bigint {
    return sumBalances(this.invoices);
  }

  get payableBalanceCents(): bigint {
    return this.invoiceBalanceCents + sumBalances(this.payableDeliveries);
  }

  get paymentTotalCents(): bigint {
    let sum = 0n;
    for (const entry of this.payments) sum += BigInt(entry.payment.amountCents);
    return sum;
  }

  get quoteTotalCents(): bigint {
    return sumTotals(this.quotes);
  }

  get deliveryTotalCents(): bigint {
    return sumTotals(this.deliveries);
  }

  get chargeTotalCents(): bigint {
    let sum = 0n;
    for (const c of this.charges) sum += BigInt(c.amountCents);
    return sum;
  }

  /** Invoices with at least one centime left to pay. */
  get openInvoiceCount(): number {
    let count = 0;
    for (const d of this.invoices) if (d.amountsExact().total - BigInt(d.paidCents) >= 1n) count++;
    return count;
  }

  /** Invoices of a positive total paid exactly: neither a zero nor an overpaid one counts. */
  get paidInvoiceCount(): number {
    let count = 0;
    for (const d of this.invoices) {
      const total = d.amountsExact().total;
      if (total > 0n && BigInt(d.paidCents) === total) count++;
    }
    return count;
  }

  /** Distinct non-empty client ids among the invoices, delivery notes and quotes. */
  get activeClientCount(): number {
    const ids = new Set<string>();
    for (const list of [this.invoices, this.deliveries, this.quotes]) {
      for (const d of list) if (d.clientId !== '') ids.add(d.clientId);
    }
    return ids.size;
  }

  /** The share of the invoiced total that is paid, from 0 to 1. */
  get invoicePaymentRate(): number {
    const total = this.invoiceTotalCents;
    if (total < 1n) return 0;
    return Math.min(1, Math.max(0, Number(this.invoicePaidCents) / Number(total)));
  }

  get isEmpty(): boolean {
    return (
      this.invoices.length === 0 &&
      this.deliveries.length === 0 &&
      this.quotes.length === 0 &&
      this.payments.length === 0 &&
      this.charges.length === 0
    );
  }
}
