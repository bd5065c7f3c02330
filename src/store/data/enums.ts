// Members are stored by name and listed in declaration order: that order is the order of
// every choice list and of every table keyed by the member.

export const DOCUMENT_KINDS = ['invoice', 'quote', 'delivery'] as const;
export type DocumentKind = (typeof DOCUMENT_KINDS)[number];

const PREFIXES: Readonly<Record<DocumentKind, 'FA' | 'DV' | 'BL'>> = {
  invoice: 'FA',
  quote: 'DV',
  delivery: 'BL',
};

/** The number prefix of a document kind. */
export function documentKindPrefix(kind: DocumentKind): 'FA' | 'DV' | 'BL' {
  return PREFIXES[kind];
}

export const PAYMENT_METHODS = [
  'cash',
  'bankTransfer',
  'cheque',
  'other',
  'billOfExchange',
] as const;
export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

export const ITEM_UNITS = [
  'piece',
  'kilogram',
  'gram',
  'litre',
  'metre',
  'squareMetre',
  'cubicMetre',
  'box',
  'hour',
  'day',
  'service',
  'kilometre',
] as const;
export type ItemUnit = (typeof ITEM_UNITS)[number];

export const INVOICE_STATUSES = ['paid', 'partial', 'pending', 'overdue'] as const;
export type InvoiceStatus = (typeof INVOICE_STATUSES)[number];

function member<T extends string>(members: readonly T[]): (value: unknown) => value is T {
  return (value: unknown): value is T =>
    typeof value === 'string' && (members as readonly string[]).includes(value);
}

export const isDocumentKind = member(DOCUMENT_KINDS);
export const isPaymentMethod = member(PAYMENT_METHODS);
export const isItemUnit = member(ITEM_UNITS);
export const isInvoiceStatus = member(INVOICE_STATUSES);

/** The diagnostic text of a member, e.g. "DocumentKind.quote". */
export function enumText(enumName: string, value: string): string {
  return `${enumName}.${value}`;
}
