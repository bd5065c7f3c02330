import { asObject, optString } from './json_fields';
import type { JsonValue } from './strict_json';

export interface CompanyProfileFields {
  readonly name: string;
  readonly activity: string;
  readonly address: string;
  readonly city: string;
  readonly phone: string;
  readonly email: string;
  /** ICE business identifier. */
  readonly ice: string;
  /** Tax identifier (IF). */
  readonly taxId: string;
  /** Trade register number (RC). */
  readonly rc: string;
  /** Business tax number (TP). */
  readonly tp: string;
  readonly bankAccount: string;
  /** The logo picture in standard Base64, empty when there is none. */
  readonly logoBase64: string;
}

/** The issuing business; every field may be empty. */
export class CompanyProfile implements CompanyProfileFields {
  readonly name: string;
  readonly activity: string;
  readonly address: string;
  readonly city: string;
  readonly phone: string;
  readonly email: string;
  readonly ice: string;
  readonly taxId: string;
  readonly rc: string;
  readonly tp: string;
  readonly bankAccount: string;
  readonly logoBase64: string;

  /** Fields not given are empty. */
  constructor(fields: Partial<CompanyProfileFields> = {}) {
    this.name = fields.name ?? '';
    this.activity = fields.activity ?? '';
    this.address = fields.address ?? '';
    this.city = fields.city ?? '';
    this.phone = fields.phone ?? '';
    this.email = fields.email ?? '';
    this.ice = fields.ice ?? '';
    this.taxId = fields.taxId ?? '';
    this.rc = fields.rc ?? '';
    this.tp = fields.tp ?? '';
    this.bankAccount = fields.bankAccount ?? '';
    this.logoBase64 = fields.logoBase64 ?? '';
    Object.freeze(this);
  }

  with(changes: Partial<CompanyProfileFields>): CompanyProfile {
    return new CompanyProfile({ ...this, ...changes });
  }

  /** The copy a new document keeps as its issuer: everything but the logo. */
  documentSnapshot(): CompanyProfile {
    return this.with({ logoBase64: '' });
  }

  static fromJson(json: JsonValue): CompanyProfile {
    const o = asObject(json);
    return new CompanyProfile({
      name: optString(o, 'name'),
      activity: optString(o, 'activity'),
      address: optString(o, 'address'),
      city: optString(o, 'city'),
      phone: optString(o, 'phone'),
      email: optString(o, 'email'),
      ice: optString(o, 'ice'),
      taxId: optString(o, 'taxId'),
      rc: optString(o, 'rc'),
      tp: optString(o, 'tp'),
      bankAccount: optString(o, 'bankAccount'),
      logoBase64: optString(o, 'logoBase64'),
    });
  }

  toJson() {
    return {
      name: this.name,
      activity: this.activity,
      address: this.address,
      city: this.city,
      phone: this.phone,
      email: this.email,
      ice: this.ice,
      taxId: this.taxId,
      rc: this.rc,
      tp: this.tp,
      bankAccount: this.bankAccount,
      logoBase64: this.logoBase64,
    };
  }
}
