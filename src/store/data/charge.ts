import { UnreadableDataError } from './errors';
import { isPaymentMethod, type PaymentMethod } from './enums';
import { asObject, optString, reqDate, reqInt, reqString } from './json_fields';
import type { LocalDateTime } from './local_date_time';
import type { JsonValue } from './strict_json';

export interface ChargeFields {
  readonly id: string;
  readonly designation: string;
  /** A built-in category key or a custom category name. */
  readonly category: string;
  readonly supplier: string;
  readonly reference: string;
  readonly notes: string;
  /** Positive, in centimes. */
  readonly amountCents: number;
  readonly date: LocalDateTime;
  readonly createdAt: LocalDateTime;
  readonly updatedAt: LocalDateTime;
  readonly paymentMethod: PaymentMethod | undefined;
  /** File name of the attachment, empty when there is none. */
  readonly attachmentName: string;
  readonly attachmentMimeType: string;
  /** The attachment's bytes in standard Base64, empty when there is none. */
  readonly attachmentBase64: string;
}

/** A business expense. */
export class Charge implements ChargeFields {
  readonly id: string;
  readonly designation: string;
  readonly category: string;
  readonly supplier: string;
  readonly reference: string;
  readonly notes: string;
  readonly amountCents: number;
  readonly date: LocalDateTime;
  readonly createdAt: LocalDateTime;
  readonly updatedAt: LocalDateTime;
  readonly paymentMethod: PaymentMethod | undefined;
  readonly attachmentName: string;
  readonly attachmentMimeType: string;
  readonly attachmentBase64: string;

  constructor(fields: ChargeFields) {
    this.id = fields.id;
    this.designation = fields.designation;
    this.category = fields.category;
    this.supplier = fields.supplier;
    this.reference = fields.reference;
    this.notes = fields.notes;
    this.amountCents = fields.amountCents;
    this.date = fields.date;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.paymentMethod = fields.paymentMethod;
    this.attachmentName = fields.attachmentName;
    this.attachmentMimeType = fields.attachmentMimeType;
    this.attachmentBase64 = fields.attachmentBase64;
    Object.freeze(this);
  }

  with(changes: Partial<ChargeFields>): Charge {
    return new Charge({ ...this, ...changes });
  }

  static fromJson(json: JsonValue): Charge {
    const o = asObject(json);
    return new Charge({
      id: reqString(o, 'id'),
      designation: reqString(o, 'designation'),
      category: reqString(o, 'category'),
      amountCents: reqInt(o, 'amountCents'),
      date: reqDate(o, 'date'),
      paymentMethod: lenientPaymentMethod(o.paymentMethod),
      supplier: optString(o, 'supplier'),
      reference: optString(o, 'reference'),
      notes: optString(o, 'notes'),
      attachmentName: optString(o, 'attachmentName'),
      attachmentMimeType: optString(o, 'attachmentMimeType'),
      attachmentBase64: optString(o, 'attachmentBase64'),
      createdAt: reqDate(o, 'createdAt'),
      updatedAt: reqDate(o, 'updatedAt'),
    });
  }

  toJson() {
    return {
      id: this.id,
      designation: this.designation,
      category: this.category,
      amountCents: this.amountCents,
      date: this.date.toString(),
      paymentMethod: this.paymentMethod ?? null,
      supplier: this.supplier,
      reference: this.reference,
      notes: this.notes,
      attachmentName: this.attachmentName,
      attachmentMimeType: this.attachmentMimeType,
      attachmentBase64: this.attachmentBase64,
      createdAt: this.createdAt.toString(),
      updatedAt: this.updatedAt.toString(),
    };
  }
}

// Unlike elsewhere, a name that matches no member reads as "not given": charges were saved by
// versions with other payment methods. A value that is not a text is still refused.
function lenientPaymentMethod(value: JsonValue | undefined): PaymentMethod | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new UnreadableDataError('paymentMethod: expected a text');
  }
  return isPaymentMethod(value) ? value : undefined;
}
