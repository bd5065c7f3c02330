import { isPaymentMethod, type PaymentMethod } from './enums';
import { asObject, optDate, optString, reqInt, reqMember, reqString } from './json_fields';
import type { LocalDateTime } from './local_date_time';
import type { JsonValue } from './strict_json';

export interface InvoicePaymentFields {
  readonly id: string;
  readonly note: string;
  /** Positive, in centimes. */
  readonly amountCents: number;
  /** Undefined only on the synthetic payment of a legacy paid document. */
  readonly paidAt: LocalDateTime | undefined;
  readonly method: PaymentMethod;
}

/** One client payment recorded on an invoice or a delivery note. */
export class InvoicePayment implements InvoicePaymentFields {
  readonly id: string;
  readonly note: string;
  readonly amountCents: number;
  readonly paidAt: LocalDateTime | undefined;
  readonly method: PaymentMethod;

  constructor(fields: InvoicePaymentFields) {
    this.id = fields.id;
    this.note = fields.note;
    this.amountCents = fields.amountCents;
    this.paidAt = fields.paidAt;
    this.method = fields.method;
    Object.freeze(this);
  }

  with(changes: Partial<InvoicePaymentFields>): InvoicePayment {
    return new InvoicePayment({ ...this, ...changes });
  }

  static fromJson(json: JsonValue): InvoicePayment {
    const o = asObject(json);
    return new InvoicePayment({
      id: reqString(o, 'id'),
      amountCents: reqInt(o, 'amountCents'),
      paidAt: optDate(o, 'paidAt'),
      method: reqMember(o, 'method', isPaymentMethod, 'PaymentMethod'),
      note: optString(o, 'note'),
    });
  }

  toJson() {
    return {
      id: this.id,
      amountCents: this.amountCents,
      paidAt: this.paidAt?.toString() ?? null,
      method: this.method,
      note: this.note,
    };
  }
}
