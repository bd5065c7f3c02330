import type { Charge } from '../../store/data/charge';
import type { LocalDateTime } from '../../store/data/local_date_time';
import { latinDateFormat, ltrValue, type Words } from '../../store/words';
import { documentListMoney } from '../../documents/lists/document_list_money';
import type { ReportInterval } from '../reports/report_interval';

/** An amount as the charges screens show it: "1 234,56 DH", left to right in Arabic too. */
export function chargeMoney(cents: number | bigint, words: Words): string {
  return ltrValue(documentListMoney(cents, words));
}

/** A charge's day as the charges screens show it: "05/11/2024", left to right in Arabic too. */
export function chargeDate(date: LocalDateTime, words: Words): string {
  return ltrValue(latinDateFormat('dd/MM/yyyy', words.language).format(date));
}

export interface ChargesListing {
  /** The period's charges, newest date first, then newest created first. */
  readonly inPeriod: readonly Charge[];
  /** Those of them the search finds, in the same order. */
  readonly listed: readonly Charge[];
  /** The cards' figures: of the period, whatever the search. */
  readonly totalCents: bigint;
  readonly count: number;
}

function newestFirst(a: Charge, b: Charge): number {
  return b.date.compareTo(a.date) || b.createdAt.compareTo(a.createdAt);
}

/** Whether the search finds a charge: its stored texts, not their Arabic labels, are read. */
function matches(charge: Charge, query: string): boolean {
  return (
    charge.designation.toLowerCase().includes(query) ||
    charge.category.toLowerCase().includes(query) ||
    charge.supplier.toLowerCase().includes(query) ||
    charge.reference.toLowerCase().includes(query)
  );
}

/** The charges of `interval`, and those of them that `search` finds. */
export function listCharges(
  charges: readonly Charge[],
  interval: ReportInterval,
  search: string,
): ChargesListing {
  const inPeriod = charges.filter((c) => interval.contains(c.date)).sort(newestFirst);
  const query = search.trim().toLowerCase();
  const listed = query === '' ? inPeriod : inPeriod.filter((c) => matches(c, query));
  // A BigInt sum: restored amounts of up to 2^53 centimes each must not round.
  let total = 0n;
  for (const c of inPeriod) total += BigInt(c.amountCents);
  return { inPeriod, listed, totalCents: total, count: inPeriod.length };
}
