import { Client } from './client';
import { CompanyProfile } from './company_profile';
import { computeAmounts, DocumentAmounts } from './document_amounts';
import {
  isDocumentKind,
  isPaymentMethod,
  type DocumentKind,
  type InvoiceStatus,
  type PaymentMethod,
} from './enums';
import {
  asObject,
  optArray,
  optBool,
  optMember,
  optText,
  readList,
  reqArray,
  reqBool,
  reqDate,
  reqInt,
  reqString,
  within,
} from './json_fields';
import { InvoiceLine } from './invoice_line';
import { InvoicePayment } from './invoice_payment';
import type { LocalDateTime } from './local_date_time';
import type { JsonValue } from './strict_json';

export interface InvoiceFields {
  /** Unique over all documents of all kinds. */
  readonly number: string;
  readonly clientId: string;
  /** The client's name when the document was saved. */
  readonly clientName: string;
  readonly notes: string;
  readonly kind: DocumentKind;
  readonly issuedAt: LocalDateTime;
  /** Due date of an invoice, end of validity of a quote, planned delivery of a delivery note. */
  readonly dueAt: LocalDateTime;
  readonly lines: readonly InvoiceLine[];
  /** Always 0 on a delivery note. */
  readonly taxPercent: number;
  /** The old "paid" flag: it counts only while `payments` is empty. Stored as "paid". */
  readonly legacyPaid?: boolean;
  /** Stored and read back; nothing depends on it. */
  readonly demo?: boolean;
  readonly priceIncludesTax: boolean;
  /** Oldest first, as appended. */
  readonly payments?: readonly InvoicePayment[];
  /** The company profile without its logo, as it was when the document was saved. */
  readonly issuer: CompanyProfile | undefined;
  /** The client as it was when the document was saved. */
  readonly customer: Client | undefined;
  readonly plannedPaymentMethod: PaymentMethod | undefined;
  readonly chequeNumber: string;
  readonly plannedPaymentReference: string;
  /** On an invoice: the delivery note linked to it. */
  readonly sourceDeliveryNumber?: string | undefined;
}

const NO_PAYMENTS: readonly InvoicePayment[] = Object.freeze([]);

/** The largest payment amount a stored document can hold exactly. */
const MAX_PAYMENT_CENTS = BigInt(Number.MAX_SAFE_INTEGER);

// A frozen list cannot change under the record, so it is kept as it is (and keeps its identity).
function frozenCopy<T>(list: readonly T[]): readonly T[] {
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

/** One business document of any kind: invoice, quote or delivery note. */
export class Invoice {
  readonly number: string;
  readonly clientId: string;
  readonly clientName: string;
  readonly notes: string;
  readonly kind: DocumentKind;
  readonly issuedAt: LocalDateTime;
  readonly dueAt: LocalDateTime;
  readonly lines: readonly InvoiceLine[];
  readonly taxPercent: number;
  readonly legacyPaid: boolean;
  readonly demo: boolean;
  readonly priceIncludesTax: boolean;
  readonly payments: readonly InvoicePayment[];
  readonly issuer: CompanyProfile | undefined;
  readonly customer: Client | undefined;
  readonly plannedPaymentMethod: PaymentMethod | undefined;
  readonly chequeNumber: string;
  readonly plannedPaymentReference: string;
  readonly sourceDeliveryNumber: string | undefined;

  constructor(fields: InvoiceFields) {
    this.number = fields.number;
    this.clientId = fields.clientId;
    this.clientName = fields.clientName;
    this.notes = fields.notes;
    this.kind = fields.kind;
    this.issuedAt = fields.issuedAt;
    this.dueAt = fields.dueAt;
    this.lines = frozenCopy(fields.lines);
    this.taxPercent = fields.kind === 'delivery' ? 0 : fields.taxPercent;
    this.legacyPaid = fields.legacyPaid ?? false;
    this.demo = fields.demo ?? false;
    this.priceIncludesTax = fields.priceIncludesTax;
    this.payments = fields.payments === undefined ? NO_PAYMENTS : frozenCopy(fields.payments);
    this.issuer = fields.issuer;
    this.customer = fields.customer;
    this.plannedPaymentMethod = fields.plannedPaymentMethod;
    this.chequeNumber = fields.chequeNumber;
    this.plannedPaymentReference = fields.plannedPaymentReference;
    this.sourceDeliveryNumber = fields.sourceDeliveryNumber;
    Object.freeze(this);
  }

  /** A copy with the given fields replaced (the constructor's rules apply again). */
  with(changes: Partial<InvoiceFields>): Invoice {
    return new Invoice({ ...this, ...changes });
  }

  /** Subtotal and total, exact; the totals of the lines are never rounded per line. */
  amountsExact(): { subtotal: bigint; total: bigint } {
    let gross = 0n;
    for (const line of this.lines) gross += BigInt(line.quantity) * BigInt(line.unitCents);
    const includesTax = this.priceIncludesTax && this.kind !== 'delivery';
    return computeAmounts(gross, BigInt(this.taxPercent), includesTax);
  }

  /**
   * Subtotal and total in centimes. Exact while they stay within ±(2^53 − 1), which the
   * input limits of the editors guarantee; `amountsExact` gives them beyond that.
   */
  get amounts(): DocumentAmounts {
    const { subtotal, total } = this.amountsExact();
    return new DocumentAmounts(Number(subtotal), Number(total));
  }

  get subtotalCents(): number {
    return this.amounts.subtotalCents;
  }

  get totalCents(): number {
    return this.amounts.totalCents;
  }

  get taxCents(): number {
    return this.amounts.taxCents;
  }

  /** The recorded payments' sum; without payments, the total when the legacy flag is set. */
  get paidCents(): number {
    if (this.payments.length === 0) return this.legacyPaid ? this.totalCents : 0;
    return Number(this._paymentsSum());
  }

  private _paymentsSum(): bigint {
    let sum = 0n;
    for (const payment of this.payments) sum += BigInt(payment.amountCents);
    return sum;
  }

  get balanceCents(): number {
    return this.totalCents - this.paidCents;
  }

  /** Paid by the legacy flag, or fully paid with a positive total. */
  get paid(): boolean {
    // Without payments the balance equals the total, so only the legacy flag can make it paid.
    if (this.payments.length === 0) return this.legacyPaid;
    const { total } = this.amountsExact();
    return total > 0n && total === this._paymentsSum();
  }

  /** The payments; a legacy paid document shows one synthetic payment for its whole total. */
  get paymentHistory(): readonly InvoicePayment[] {
    if (this.payments.length > 0 || !this.legacyPaid) return this.payments;
    return Object.freeze([
      new InvoicePayment({
        id: `legacy-${this.number}`,
        note: '',
        amountCents: this.totalCents,
        paidAt: undefined,
        method: 'other',
      }),
    ]);
  }

  /** The payment status on the calendar day of `date`; the due day itself is not overdue. */
  statusAt(date: LocalDateTime): InvoiceStatus {
    if (this.paid) return 'paid';
    if (this.dueAt.dateOnly().isBefore(date.dateOnly())) return 'overdue';
    if (this.paidCents <= 0) return 'pending';
    return 'partial';
  }

  /** A copy with `payment` appended to the payment history; the legacy flag is cleared. */
  withPayment(payment: InvoicePayment): Invoice {
    return this._copyPayments([...this.paymentHistory, payment]);
  }

  /**
   * Internal to the store: a copy whose payments are `payments` and whose legacy flag is
   * cleared, every other field unchanged.
   */
  _copyPayments(payments: readonly InvoicePayment[]): Invoice {
    return new Invoice({ ...this, payments, legacyPaid: false });
  }

  static fromJson(json: JsonValue): Invoice {
    const o = asObject(json);
    const chequeNumber = optText(o, 'chequeNumber');
    const issuer = o.issuer;
    const customer = o.customer;
    return new Invoice({
      number: reqString(o, 'number'),
      kind: optMember(o, 'kind', isDocumentKind, 'DocumentKind', 'invoice'),
      clientId: reqString(o, 'clientId'),
      clientName: reqString(o, 'clientName'),
      issuedAt: reqDate(o, 'issuedAt'),
      dueAt: reqDate(o, 'dueAt'),
      lines: Object.freeze(readList('lines', reqArray(o, 'lines'), InvoiceLine.fromJson)),
      taxPercent: reqInt(o, 'taxPercent'),
      priceIncludesTax: optBool(o, 'priceIncludesTax'),
      legacyPaid: reqBool(o, 'paid'),
      payments: Object.freeze(
        readList('payments', optArray(o, 'payments'), InvoicePayment.fromJson),
      ),
      issuer:
        issuer === undefined || issuer === null
          ? undefined
          : within('issuer', () => CompanyProfile.fromJson(issuer)),
      customer:
        customer === undefined || customer === null
          ? undefined
          : within('customer', () => Client.fromJson(customer)),
      demo: reqBool(o, 'demo'),
      notes: reqString(o, 'notes'),
      plannedPaymentMethod: optMember(
        o,
        'plannedPaymentMethod',
        isPaymentMethod,
        'PaymentMethod',
        undefined,
      ),
      chequeNumber: chequeNumber ?? '',
      // Older documents kept the planned reference only as the cheque number.
      plannedPaymentReference: optText(o, 'plannedPaymentReference') ?? chequeNumber ?? '',
      sourceDeliveryNumber: optText(o, 'sourceDeliveryNumber'),
    });
  }

  /**
   * Whether this is a legacy paid document whose total no payment can carry: 0 or below, or
   * beyond 2^53 − 1. Written with its synthetic payment, it would read back unpaid, or not at
   * all; it keeps its flag instead.
   */
  private _keepsLegacyFlag(): boolean {
    if (this.payments.length > 0 || !this.legacyPaid) return false;
    const { total } = this.amountsExact();
    return total <= 0n || total > MAX_PAYMENT_CENTS;
  }

  /**
   * "paid" and "payments" are derived: a legacy paid document is written with its payment,
   * unless its total cannot be a payment amount; it is then written as it was stored.
   */
  toJson() {
    return {
      number: this.number,
      kind: this.kind,
      clientId: this.clientId,
      clientName: this.clientName,
      issuedAt: this.issuedAt.toString(),
      dueAt: this.dueAt.toString(),
      lines: this.lines.map((line) => line.toJson()),
      taxPercent: this.taxPercent,
      priceIncludesTax: this.priceIncludesTax,
      paid: this.paid,
      payments: this._keepsLegacyFlag()
        ? []
        : this.paymentHistory.map((payment) => payment.toJson()),
      issuer: this.issuer?.toJson() ?? null,
      customer: this.customer?.toJson() ?? null,
      demo: this.demo,
      notes: this.notes,
      plannedPaymentMethod: this.plannedPaymentMethod ?? null,
      chequeNumber: this.chequeNumber,
      plannedPaymentReference: this.plannedPaymentReference,
      sourceDeliveryNumber: this.sourceDeliveryNumber ?? null,
    };
  }
}
