import { asObject, optString, reqString } from './json_fields';
import type { JsonValue } from './strict_json';

export interface ClientFields {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly address: string;
  readonly ice: string;
}

/** A client of the business. */
export class Client implements ClientFields {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly phone: string;
  readonly address: string;
  readonly ice: string;

  constructor(fields: ClientFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.email = fields.email;
    this.phone = fields.phone;
    this.address = fields.address;
    this.ice = fields.ice;
    Object.freeze(this);
  }

  /** A copy with the given fields replaced. */
  with(changes: Partial<ClientFields>): Client {
    return new Client({ ...this, ...changes });
  }

  static fromJson(json: JsonValue): Client {
    const o = asObject(json);
    return new Client({
      id: reqString(o, 'id'),
      name: reqString(o, 'name'),
      email: reqString(o, 'email'),
      phone: reqString(o, 'phone'),
      address: optString(o, 'address'),
      ice: optString(o, 'ice'),
    });
  }

  toJson() {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      address: this.address,
      ice: this.ice,
    };
  }
}
