import type { Words } from '../../store/words';

/**
 * The amounts of the document lists: "1 234 567,89 DH", "-0,05 DH", "1 000,00 درهم". Exact
 * at any size (the figures are BigInt sums); no direction marks, so the place that shows it
 * sets it left to right.
 */
export function documentListMoney(cents: number | bigint, words: Words): string {
  const value = BigInt(cents);
  const abs = value < 0n ? -value : value;
  const whole = (abs / 100n).toString();
  let grouped = '';
  for (let i = 0; i < whole.length; i++) {
    const following = whole.length - i;
    if (i > 0 && following % 3 === 0) grouped += ' ';
    grouped += whole[i];
  }
  const centimes = (abs % 100n).toString().padStart(2, '0');
  return `${value < 0n ? '-' : ''}${grouped},${centimes} ${words.t('درهم', 'DH')}`;
}
