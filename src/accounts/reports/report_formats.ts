import { documentListMoney } from '../../documents/lists/document_list_money';
import { ltrValue, Words } from '../../store/words';

const FRENCH = new Words('fr');

/** Integer division of `a` by a positive `b`, halves away from zero. */
export function divRound(a: bigint, b: bigint): bigint {
  const q = (2n * (a < 0n ? -a : a) + b) / (2n * b);
  return a < 0n ? -q : q;
}

/** Whether an amount needs its centimes shown (it is not a whole number of dirhams). */
export function hasCentimes(cents: number | bigint): boolean {
  return BigInt(cents) % 100n !== 0n;
}

/** "1 234 567,89" with decimals, "1 234 567" without; the lists' grouping, no currency. */
export function amountDigits(cents: number | bigint, decimals: boolean): string {
  const text = documentListMoney(cents, FRENCH);
  const digits = text.slice(0, text.lastIndexOf(' '));
  return decimals ? digits : digits.slice(0, digits.lastIndexOf(','));
}

/** The amount and its currency in a left-to-right isolate: "1 500 DH", "1 500,50 درهم". */
export function reportMoney(cents: number | bigint, words: Words, decimals = true): string {
  return ltrValue(`${amountDigits(cents, decimals)} ${words.t('درهم', 'DH')}`);
}

/** `_money` with decimals exactly when the amount has centimes. */
export function reportMoneyAsNeeded(cents: number | bigint, words: Words): string {
  return reportMoney(cents, words, hasCentimes(cents));
}

function tenthsText(tenths: bigint): string {
  const abs = tenths < 0n ? -tenths : tenths;
  return `${tenths < 0n ? '-' : ''}${abs / 10n},${abs % 10n}`;
}

/** The short amount of a chart axis: "999", "2,5k", "1000,0k", "1,2M". */
export function compactAmount(cents: number | bigint): string {
  const dirhams = BigInt(cents) / 100n;
  const abs = dirhams < 0n ? -dirhams : dirhams;
  if (abs >= 1_000_000n) return `${tenthsText(divRound(dirhams, 100_000n))}M`;
  if (abs < 1000n) return dirhams.toString();
  return `${tenthsText(divRound(dirhams, 100n))}k`;
}

/**
 * The change from `previous` to `current` in percent with one decimal, "+25,0 %" or
 * "-0,0 %"; rounded from the exact ratio, the sign kept from the change itself. Undefined
 * when there is nothing to compare with (a previous revenue below one centime).
 */
export function trendText(current: bigint, previous: bigint): string | undefined {
  if (previous < 1n) return undefined;
  const tenths = divRound((current - previous) * 1000n, previous);
  const abs = tenths < 0n ? -tenths : tenths;
  return `${current < previous ? '-' : '+'}${abs / 10n},${abs % 10n} %`;
}

/** The paid share in whole percent from 0 to 100, rounded from the exact ratio. */
export function paidPercent(paid: bigint, total: bigint): number {
  if (total < 1n || paid <= 0n) return 0;
  if (paid >= total) return 100;
  return Number(divRound(paid * 100n, total));
}
