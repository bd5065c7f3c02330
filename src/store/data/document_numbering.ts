import { documentKindPrefix, type DocumentKind } from './enums';

/** What numbering needs of a stored document. */
export interface NumberedDocument {
  readonly number: string;
  readonly kind: DocumentKind;
}

/** What numbering needs of a date: its local calendar year and month. */
export interface YearMonth {
  readonly year: number;
  readonly month: number;
}

// Counters past nine digits would leave exact integer arithmetic on the way to n + 1, so
// such a number counts as typed by hand. The older form with "-" before the counter is read.
const PATTERNS: Readonly<Record<DocumentKind, RegExp>> = {
  invoice: /^FA-(\d{6})[-/](\d{3,9})$/,
  quote: /^DV-(\d{6})[-/](\d{3,9})$/,
  delivery: /^BL-(\d{6})[-/](\d{3,9})$/,
};

/** The month key and counter of a well-formed number of `kind`, or undefined. */
export function documentNumberParts(
  kind: DocumentKind,
  number: string,
): { readonly monthKey: string; readonly counter: number } | undefined {
  const match = PATTERNS[kind].exec(number);
  if (!match) return undefined;
  return { monthKey: match[1], counter: Number(match[2]) };
}

/** Four digits of year and two of month, from the local calendar fields. */
export function monthKeyOf(date: YearMonth): string {
  return String(date.year).padStart(4, '0') + String(date.month).padStart(2, '0');
}

/** The key of `documentMonthlyNext` for a kind and month, e.g. "FA-202411". */
export function counterKey(kind: DocumentKind, monthKey: string): string {
  return `${documentKindPrefix(kind)}-${monthKey}`;
}

/** A number in the current form: prefix, month key, "/" and the counter on three digits or more. */
export function formatDocumentNumber(
  kind: DocumentKind,
  monthKey: string,
  counter: number | bigint,
): string {
  return `${counterKey(kind, monthKey)}/${String(counter).padStart(3, '0')}`;
}

/**
 * The next counter of a kind and month: the stored counter (at least 1) raised past every
 * stored document of that kind and month. Changes nothing.
 */
export function nextCounterForMonth(
  documents: readonly NumberedDocument[],
  counters: ReadonlyMap<string, number>,
  kind: DocumentKind,
  monthKey: string,
): number {
  const stored = counters.get(counterKey(kind, monthKey));
  // From 2^53 − 1 on, adding 1 no longer gives the next integer: such a counter (only ever
  // found in planted or restored data) counts as absent.
  let result = stored === undefined || stored < 1 || stored >= Number.MAX_SAFE_INTEGER ? 1 : stored;
  for (const doc of documents) {
    if (doc.kind !== kind) continue;
    const parts = documentNumberParts(kind, doc.number);
    if (parts && parts.monthKey === monthKey && parts.counter >= result) result = parts.counter + 1;
  }
  return result;
}

/**
 * The number the next document of `kind` issued on `date` gets. It skips any number a stored
 * document of any kind already holds (restored data may hold a foreign one): adding refuses
 * such a number, and proposing it would block new documents for the rest of the month.
 */
export function nextDocumentNumber(
  documents: readonly NumberedDocument[],
  counters: ReadonlyMap<string, number>,
  kind: DocumentKind,
  date: YearMonth,
): string {
  const monthKey = monthKeyOf(date);
  // Counted exactly, every step gives a new number and passes at most one stored document,
  // so a free number comes within as many steps as there are documents.
  let counter = BigInt(nextCounterForMonth(documents, counters, kind, monthKey));
  const used = new Set(documents.map((doc) => doc.number));
  let number = formatDocumentNumber(kind, monthKey, counter);
  for (let step = 0; step < documents.length && used.has(number); step++) {
    counter += 1n;
    number = formatDocumentNumber(kind, monthKey, counter);
  }
  return number;
}

/**
 * The monthly counters once `added` joins `documents` (the list before it is added): a
 * well-formed number moves its month's counter past it; any other number changes nothing.
 */
export function countersAfterAdding(
  documents: readonly NumberedDocument[],
  counters: ReadonlyMap<string, number>,
  added: NumberedDocument,
): ReadonlyMap<string, number> {
  const next = new Map(counters);
  const parts = documentNumberParts(added.kind, added.number);
  if (parts) {
    const fromDocuments = nextCounterForMonth(documents, counters, added.kind, parts.monthKey);
    next.set(counterKey(added.kind, parts.monthKey), Math.max(parts.counter + 1, fromDocuments));
  }
  return next;
}
