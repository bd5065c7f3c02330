import type { ItemUnit } from '../../store/data/enums';
import { InvoiceLine } from '../../store/data/invoice_line';
import type { Product } from '../../store/data/product';
import { parseMoney } from '../../store/numeric_format';
import { Words } from '../../store/words';

/** A text shown to the user, kept as its pair so that a change of language rewords it. */
export type Message = readonly [ar: string, fr: string];

/** The messages of the line fields; a field without one is valid. */
export interface LineDraftErrors {
  readonly description?: Message;
  readonly quantity?: Message;
  readonly price?: Message;
}

interface LineDraftFields {
  readonly description: string;
  readonly quantity: string;
  readonly price: string;
  readonly unit: ItemUnit;
  readonly productId: string | undefined;
  readonly reference: string;
}

/** What typing and the unit choice may change; the product and reference come from a pick. */
export type LineDraftInput = Partial<
  Pick<LineDraftFields, 'description' | 'quantity' | 'price' | 'unit'>
>;

const MESSAGES = {
  description: ['أدخل وصفًا', 'Indiquez une description'],
  quantity: ['من 1 إلى 9999', 'De 1 à 9999'],
  price: ['أدخل مبلغًا صحيحًا موجبًا', 'Montant positif, 2 décimales max.'],
} as const satisfies Record<keyof LineDraftErrors, Message>;

// `amount` writes the same digits in both languages.
const AMOUNT_WORDS = new Words('fr');

const DIGITS = /^[0-9]+$/;

/** The quantity a text stands for when it is a whole number from 1 to 9999. */
function parseQuantity(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DIGITS.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return value >= 1 && value <= 9999 ? value : undefined;
}

function parsePrice(text: string): number | undefined {
  const cents = parseMoney(text);
  return cents !== null && cents >= 1 ? cents : undefined;
}

/**
 * The line being typed, as an immutable value. `id` names the draft for its whole life (its
 * edits keep it), so a pick that finishes later can tell whether its draft is still current.
 */
export class LineDraft implements LineDraftFields {
  readonly description: string;
  readonly quantity: string;
  readonly price: string;
  readonly unit: ItemUnit;
  readonly productId: string | undefined;
  readonly reference: string;

  private constructor(
    readonly id: number,
    fields: LineDraftFields,
  ) {
    this.description = fields.description;
    this.quantity = fields.quantity;
    this.price = fields.price;
    this.unit = fields.unit;
    this.productId = fields.productId;
    this.reference = fields.reference;
    Object.freeze(this);
  }

  static empty(id: number): LineDraft {
    return new LineDraft(id, {
      description: '',
      quantity: '',
      price: '',
      unit: 'piece',
      productId: undefined,
      reference: '',
    });
  }

  /** The fields of a stored line; the price as amounts are written (1250 → "12,50", 1200 → "12"). */
  static fromLine(line: InvoiceLine, id: number): LineDraft {
    return new LineDraft(id, {
      description: line.description,
      quantity: String(line.quantity),
      price: AMOUNT_WORDS.amount(line.unitCents),
      unit: line.unit,
      productId: line.productId,
      reference: line.reference,
    });
  }

  /** The same draft with typed changes. */
  with(input: LineDraftInput): LineDraft {
    return new LineDraft(this.id, { ...this, ...input });
  }

  /** The same draft filled from a catalogue product; the quantity is kept. */
  withProduct(product: Product): LineDraft {
    return new LineDraft(this.id, {
      ...this,
      productId: product.id,
      reference: product.reference,
      description: product.name,
      price: AMOUNT_WORDS.amount(product.priceCents),
      unit: product.unit,
    });
  }

  get errors(): LineDraftErrors {
    const errors: { -readonly [K in keyof LineDraftErrors]: Message } = {};
    if (this.description.trim() === '') errors.description = MESSAGES.description;
    if (parseQuantity(this.quantity) === undefined) errors.quantity = MESSAGES.quantity;
    if (parsePrice(this.price) === undefined) errors.price = MESSAGES.price;
    return errors;
  }

  get isValid(): boolean {
    return (
      this.description.trim() !== '' &&
      parseQuantity(this.quantity) !== undefined &&
      parsePrice(this.price) !== undefined
    );
  }

  /** Anything typed or chosen, spaces included: such a draft is not dropped silently. */
  get hasInput(): boolean {
    return (
      this.description !== '' ||
      this.quantity !== '' ||
      this.price !== '' ||
      this.unit !== 'piece' ||
      this.productId !== undefined ||
      this.reference !== ''
    );
  }

  /** The line this draft stands for; only for a valid draft. */
  toLine(): InvoiceLine {
    const quantity = parseQuantity(this.quantity);
    const unitCents = parsePrice(this.price);
    if (this.description.trim() === '' || quantity === undefined || unitCents === undefined) {
      throw new Error('LineDraft.toLine on an invalid draft');
    }
    return new InvoiceLine({
      description: this.description.trim(),
      reference: this.reference,
      productId: this.productId,
      quantity,
      unitCents,
      unit: this.unit,
    });
  }
}
