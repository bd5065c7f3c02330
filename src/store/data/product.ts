import { isItemUnit, type ItemUnit } from './enums';
import { asObject, optString, reqInt, reqMember, reqString } from './json_fields';
import type { JsonValue } from './strict_json';

export interface ProductFields {
  readonly id: string;
  readonly name: string;
  readonly reference: string;
  readonly priceCents: number;
  readonly unit: ItemUnit;
}

/** A catalogue product; the price is in centimes. */
export class Product implements ProductFields {
  readonly id: string;
  readonly name: string;
  readonly reference: string;
  readonly priceCents: number;
  readonly unit: ItemUnit;

  constructor(fields: ProductFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.reference = fields.reference;
    this.priceCents = fields.priceCents;
    this.unit = fields.unit;
    Object.freeze(this);
  }

  with(changes: Partial<ProductFields>): Product {
    return new Product({ ...this, ...changes });
  }

  static fromJson(json: JsonValue): Product {
    const o = asObject(json);
    return new Product({
      id: reqString(o, 'id'),
      name: reqString(o, 'name'),
      reference: optString(o, 'reference'),
      priceCents: reqInt(o, 'priceCents'),
      unit: reqMember(o, 'unit', isItemUnit, 'ItemUnit'),
    });
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      reference: this.reference,
      priceCents: this.priceCents,
      unit: this.unit,
    };
  }
}
