import type { LocalDateTime } from '../../store/data/local_date_time';

/**
 * Money as the documents print it: "-" when negative, whole dirhams without grouping, ",",
 * always two centime digits; no currency sign and no direction marks (−101 → "-1,01").
 */
export function amount(cents: number | bigint): string {
  const value = BigInt(cents);
  const abs = value < 0n ? -value : value;
  const centimes = (abs % 100n).toString().padStart(2, '0');
  return `${value < 0n ? '-' : ''}${abs / 100n},${centimes}`;
}

/** "dd/MM/yyyy", the time of day left out. */
export function date(d: LocalDateTime): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.day)}/${two(d.month)}/${d.year}`;
}
