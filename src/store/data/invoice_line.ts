import { isItemUnit, type ItemUnit } from './enums';
import { asObject, optMember, optString, optText, reqInt, reqString } from './json_fields';
import type { JsonValue } from './strict_json';

export interface InvoiceLineFields {
  readonly description: string;
  readonly reference: string;
  /** The catalogue product the line was taken from, if any. */
  readonly productId: string | undefined;
  readonly quantity: number;
  /** As entered: with or without tax according to the document's `priceIncludesTax`. */
  readonly unitCents: number;
  readonly unit: ItemUnit;
}

/** One line of a document. */
export class InvoiceLine implements InvoiceLineFields {
  readonly description: string;
  readonly reference: string;
  readonly productId: string | undefined;
  readonly quantity: number;
  readonly unitCents: number;
  readonly unit: ItemUnit;

  constructor(fields: InvoiceLineFields) {
    this.description = fields.description;
    this.reference = fields.reference;
    this.productId = fields.productId;
    this.quantity = fields.quantity;
    this.unitCents = fields.unitCents;
    this.unit = fields.unit;
    Object.freeze(this);
  }

  with(changes: Partial<InvoiceLineFields>): InvoiceLine {
    return new InvoiceLine({ ...this, ...changes });
  }

  static fromJson(json: JsonValue): InvoiceLine {
    const o = asObject(json);
    return new InvoiceLine({
      description: reqString(o, 'description'),
      reference: optString(o, 'reference'),
      productId: optText(o, 'productId'),
      quantity: reqInt(o, 'quantity'),
      unitCents: reqInt(o, 'unitCents'),
      unit: optMember(o, 'unit', isItemUnit, 'ItemUnit', 'piece'),
    });
  }

  toJson() {
    return {
      description: this.description,
      reference: this.reference,
      quantity: this.quantity,
      unitCents: this.unitCents,
      unit: this.unit,
      productId: this.productId ?? null,
    };
  }
}
