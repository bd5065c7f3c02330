import { InvalidArgumentError } from './data/errors';

const UNITS: readonly string[] = [
  'zéro',
  'un',
  'deux',
  'trois',
  'quatre',
  'cinq',
  'six',
  'sept',
  'huit',
  'neuf',
  'dix',
  'onze',
  'douze',
  'treize',
  'quatorze',
  'quinze',
  'seize',
  'dix-sept',
  'dix-huit',
  'dix-neuf',
];

// Indexed by the tens digit; 7x and 9x are built from 60 and 80.
const TENS: readonly string[] = ['', '', 'vingt', 'trente', 'quarante', 'cinquante', 'soixante'];

const SCALES: readonly { readonly value: bigint; readonly word: string }[] = [
  { value: 1_000_000_000_000n, word: 'billion' },
  { value: 1_000_000_000n, word: 'milliard' },
  { value: 1_000_000n, word: 'million' },
  { value: 1_000n, word: 'mille' },
];

const MILLION = 1_000_000n;

/**
 * The amount in French words, lower case, e.g. 2101 → "vingt et un dirhams et un centime".
 * Numbers go through BigInt so totals beyond 2^53 centimes stay exact.
 */
export function amountInFrench(cents: number | bigint): string {
  const value = _wholeCents(cents);
  const whole = value / 100n;
  const centimes = value % 100n;
  let text = `${_number(whole)} `;
  if (whole >= MILLION && whole % MILLION === 0n) text += 'de ';
  text += whole <= 1n ? 'dirham' : 'dirhams';
  if (centimes !== 0n) {
    text += ` et ${_number(centimes)} ${centimes === 1n ? 'centime' : 'centimes'}`;
  }
  return text;
}

function _wholeCents(cents: number | bigint): bigint {
  // An unsafe number may already have lost its last digits; such totals must come as BigInt.
  if (typeof cents === 'number' && !Number.isSafeInteger(cents)) {
    throw new InvalidArgumentError(`Invalid argument (cents): ${cents}`);
  }
  const value = BigInt(cents);
  if (value < 0n) throw new InvalidArgumentError(`Invalid argument (cents): ${cents}`);
  return value;
}

/** The words of n ≥ 0; `terminal` says whether n ends the numeral (plural of cent and vingt). */
function _number(n: bigint, terminal = true): string {
  if (n < 100n) return _underHundred(Number(n), terminal);
  for (const scale of SCALES) {
    if (scale.value > n) continue;
    const d = n / scale.value;
    const r = n % scale.value;
    const isMille = scale.word === 'mille';
    let text = isMille && d === 1n ? '' : `${_number(d, !isMille)} `;
    text += scale.word;
    if (!isMille && d >= 2n) text += 's';
    if (r !== 0n) text += ` ${_number(r, terminal)}`;
    return text;
  }
  const h = Number(n / 100n);
  const r = Number(n % 100n);
  let text = h === 1 ? 'cent' : `${UNITS[h]} cent`;
  if (r === 0 && h >= 2 && terminal) text += 's';
  if (r !== 0) text += ` ${_underHundred(r, terminal)}`;
  return text;
}

function _underHundred(n: number, terminal: boolean): string {
  if (n < 20) return UNITS[n];
  if (n < 70) {
    const tens = TENS[Math.trunc(n / 10)];
    const unit = n % 10;
    if (unit === 0) return tens;
    if (unit === 1) return `${tens} et un`;
    return `${tens}-${UNITS[unit]}`;
  }
  if (n < 80) return n === 71 ? 'soixante et onze' : `soixante-${_underHundred(n - 60, terminal)}`;
  if (n === 80) return terminal ? 'quatre-vingts' : 'quatre-vingt';
  return `quatre-vingt-${_underHundred(n - 80, terminal)}`;
}
