import { LocalDateTime } from '../../store/data/local_date_time';
import { plusHours, type ReportInterval } from './report_interval';

/**
 * The six months the charts show, oldest first, each at its first day: the last is the
 * month of the interval's last day (its end less 24 hours), or of `now` when it has no end.
 */
export function reportMonths(
  interval: ReportInterval,
  now: LocalDateTime,
): readonly LocalDateTime[] {
  const anchor = interval.end ? plusHours(interval.end, -24) : now;
  const first = LocalDateTime.of(anchor.year, anchor.month, 1);
  return Object.freeze([-5, -4, -3, -2, -1, 0].map((i) => first.addMonths(i)));
}

/** For each month, the sum of the amounts whose date falls in it (undated ones in none). */
export function monthlySums<T>(
  months: readonly LocalDateTime[],
  items: readonly T[],
  date: (item: T) => LocalDateTime | undefined,
  amount: (item: T) => number | bigint,
): readonly bigint[] {
  const index = new Map<number, number>();
  months.forEach((m, i) => index.set(m.year * 12 + m.month, i));
  const sums = months.map(() => 0n);
  for (const item of items) {
    const d = date(item);
    if (!d) continue;
    const i = index.get(d.year * 12 + d.month);
    if (i !== undefined) sums[i] += BigInt(amount(item));
  }
  return Object.freeze(sums);
}
