import type { LocalDateTime } from './data/local_date_time';
import type { DocumentKind, InvoiceStatus, ItemUnit, PaymentMethod } from './data/enums';
import { latinDateFormat } from './date_names';
import { ltrValue, rtlValue } from './numeric_format';

export { latinDateFormat } from './date_names';
export type { LatinDateFormat } from './date_names';
export { latinDigits, ltrValue, parseMoney, rtlValue } from './numeric_format';

type Pair = readonly [ar: string, fr: string];

const STATUS: Readonly<Record<InvoiceStatus, Pair>> = {
  paid: ['مدفوعة', 'Payée'],
  partial: ['مدفوعة جزئيًا', 'Partiellement payée'],
  pending: ['قيد الانتظار', 'En attente'],
  overdue: ['متأخرة', 'En retard'],
};

const PAYMENT_METHOD: Readonly<Record<PaymentMethod, Pair>> = {
  cash: ['نقدًا', 'Espèces'],
  bankTransfer: ['تحويل بنكي', 'Virement bancaire'],
  cheque: ['شيك', 'Chèque'],
  other: ['أخرى', 'Autre'],
  billOfExchange: ['كمبيالة', 'Traite'],
};

const DOCUMENT_NAME: Readonly<Record<DocumentKind, Pair>> = {
  invoice: ['فاتورة', 'Facture'],
  quote: ['عرض سعر', 'Devis'],
  delivery: ['سند تسليم', 'Bon de livraison'],
};

const DOCUMENT_PLURAL: Readonly<Record<DocumentKind, Pair>> = {
  invoice: ['الفواتير', 'Factures'],
  quote: ['عروض الأسعار', 'Devis'],
  delivery: ['سندات التسليم', 'Bons de livraison'],
};

const DEADLINE: Readonly<Record<DocumentKind, Pair>> = {
  invoice: ['تاريخ الاستحقاق', 'Échéance'],
  quote: ['صالح إلى', 'Valable jusqu’au'],
  delivery: ['التسليم المتوقع', 'Livraison prévue'],
};

const CREATE_DOCUMENT: Readonly<Record<DocumentKind, Pair>> = {
  invoice: ['إنشاء فاتورة', 'Créer une facture'],
  quote: ['إنشاء عرض سعر', 'Créer un devis'],
  delivery: ['إنشاء سند تسليم', 'Créer un bon de livraison'],
};

const UNIT_LABEL: Readonly<Record<ItemUnit, string>> = {
  piece: 'U',
  kilogram: 'Kg',
  gram: 'g',
  litre: 'L',
  metre: 'M',
  squareMetre: 'M²',
  cubicMetre: 'M³',
  box: 'Col.',
  hour: 'h',
  day: 'j',
  service: 'Serv.',
  kilometre: 'KM',
};

/** The short label of a unit, the same in both languages ("M²"), without isolates. */
export function itemUnitLabel(unit: ItemUnit): string {
  return UNIT_LABEL[unit];
}

function integerText(n: number | bigint): string {
  return typeof n === 'bigint' ? n.toString() : String(Math.trunc(n));
}

/**
 * The texts and formats of one interface language ("ar" or "fr"; any other code reads as
 * French). Numbers and dates come back with Latin digits inside direction isolates, ready to
 * be placed in either language's text.
 */
export class Words {
  readonly ar: boolean;

  constructor(readonly language: string) {
    this.ar = language === 'ar';
    Object.freeze(this);
  }

  /** The text of the current language; the Arabic text always comes first. */
  t(ar: string, fr: string): string {
    return this.ar ? ar : fr;
  }

  private pick(pair: Pair): string {
    return this.ar ? pair[0] : pair[1];
  }

  /** Plain amount without currency: 123456 → "1234,56", 120000 → "1200", -250 → "-2,50". */
  amount(cents: number | bigint): string {
    // BigInt keeps the digits exact at any size; a fractional amount is a bug and throws.
    const value = BigInt(cents);
    const abs = value < 0n ? -value : value;
    const centimes = abs % 100n;
    let text = (value < 0n ? '-' : '') + (abs / 100n).toString();
    if (centimes !== 0n) text += ',' + centimes.toString().padStart(2, '0');
    return text;
  }

  /** The amount with its currency, isolated so it reads left to right in Arabic text too. */
  money(cents: number | bigint): string {
    const amount = this.amount(cents);
    return this.ar ? rtlValue(ltrValue(amount) + ' درهم') : ltrValue(amount + ' DH');
  }

  number(n: number | bigint): string {
    return ltrValue(integerText(n));
  }

  percent(n: number | bigint): string {
    return ltrValue(integerText(n) + ' %');
  }

  quantity(q: number | bigint, unit: ItemUnit): string {
    return ltrValue(integerText(q) + ' ' + UNIT_LABEL[unit]);
  }

  /** "05 novembre 2024" / "05 نوفمبر 2024". */
  date(d: LocalDateTime): string {
    return this.dateText('dd MMMM yyyy', d);
  }

  /** "mardi 5 novembre" / "الثلاثاء، 5 نوفمبر". */
  longDate(d: LocalDateTime): string {
    return this.dateText(this.ar ? 'EEEE، d MMMM' : 'EEEE d MMMM', d);
  }

  private dateText(pattern: string, d: LocalDateTime): string {
    const text = latinDateFormat(pattern, this.language).format(d);
    return this.ar ? rtlValue(text) : ltrValue(text);
  }

  status(s: InvoiceStatus): string {
    return this.pick(STATUS[s]);
  }

  paymentMethod(m: PaymentMethod): string {
    return this.pick(PAYMENT_METHOD[m]);
  }

  documentName(k: DocumentKind): string {
    return this.pick(DOCUMENT_NAME[k]);
  }

  documentPlural(k: DocumentKind): string {
    return this.pick(DOCUMENT_PLURAL[k]);
  }

  /** The label of a document's due date, by kind ("Échéance", "Valable jusqu’au", …). */
  deadline(k: DocumentKind): string {
    return this.pick(DEADLINE[k]);
  }

  createDocument(k: DocumentKind): string {
    return this.pick(CREATE_DOCUMENT[k]);
  }
}
