import type { LocalDateTime } from './data/local_date_time';

// Month and weekday names are ours, not the runtime's: Node's and Chromium's ICU data
// differ between versions, and the screens and tests must agree on every character.

interface DateNames {
  readonly months: readonly string[];
  readonly shortMonths: readonly string[];
  /** Monday first, as `LocalDateTime.weekday` counts (1 = Monday). */
  readonly weekdays: readonly string[];
  readonly shortWeekdays: readonly string[];
}

const ARABIC_MONTHS = [
  'يناير',
  'فبراير',
  'مارس',
  'أبريل',
  'مايو',
  'يونيو',
  'يوليو',
  'أغسطس',
  'سبتمبر',
  'أكتوبر',
  'نوفمبر',
  'ديسمبر',
] as const;

const ARABIC_WEEKDAYS = [
  'الاثنين',
  'الثلاثاء',
  'الأربعاء',
  'الخميس',
  'الجمعة',
  'السبت',
  'الأحد',
] as const;

/** Arabic names; Arabic has no abbreviated forms, the short names are the full ones. */
export const ARABIC_DATE_NAMES: DateNames = Object.freeze({
  months: ARABIC_MONTHS,
  shortMonths: ARABIC_MONTHS,
  weekdays: ARABIC_WEEKDAYS,
  shortWeekdays: ARABIC_WEEKDAYS,
});

/** French names, lower case as French writes them inside a date. */
export const FRENCH_DATE_NAMES: DateNames = Object.freeze({
  months: [
    'janvier',
    'février',
    'mars',
    'avril',
    'mai',
    'juin',
    'juillet',
    'août',
    'septembre',
    'octobre',
    'novembre',
    'décembre',
  ],
  shortMonths: [
    'janv.',
    'févr.',
    'mars',
    'avr.',
    'mai',
    'juin',
    'juil.',
    'août',
    'sept.',
    'oct.',
    'nov.',
    'déc.',
  ],
  weekdays: ['lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi', 'dimanche'],
  shortWeekdays: ['lun.', 'mar.', 'mer.', 'jeu.', 'ven.', 'sam.', 'dim.'],
});

/** The names of a language code: Arabic for "ar", French for every other code. */
export function dateNames(language: string): DateNames {
  return language === 'ar' ? ARABIC_DATE_NAMES : FRENCH_DATE_NAMES;
}

/** A date formatter for one pattern and language, always with Latin digits. */
export interface LatinDateFormat {
  readonly pattern: string;
  readonly language: string;
  format(date: LocalDateTime): string;
}

type Part = (date: LocalDateTime, names: DateNames) => string;

const pad2 = (n: number) => String(n).padStart(2, '0');

// Each field letter with the run lengths it supports.
const FIELDS: Readonly<Record<string, Readonly<Record<number, Part>>>> = {
  d: { 1: (d) => String(d.day), 2: (d) => pad2(d.day) },
  M: {
    1: (d) => String(d.month),
    2: (d) => pad2(d.month),
    3: (d, n) => n.shortMonths[d.month - 1],
    4: (d, n) => n.months[d.month - 1],
  },
  y: {
    1: (d) => String(d.year),
    2: (d) => pad2(d.year % 100),
    4: (d) => String(d.year).padStart(4, '0'),
  },
  E: {
    1: (d, n) => n.shortWeekdays[d.weekday - 1],
    2: (d, n) => n.shortWeekdays[d.weekday - 1],
    3: (d, n) => n.shortWeekdays[d.weekday - 1],
    4: (d, n) => n.weekdays[d.weekday - 1],
  },
  H: { 1: (d) => String(d.hour), 2: (d) => pad2(d.hour) },
  m: { 1: (d) => String(d.minute), 2: (d) => pad2(d.minute) },
  s: { 1: (d) => String(d.second), 2: (d) => pad2(d.second) },
};

function compile(pattern: string): readonly (string | Part)[] {
  const parts: (string | Part)[] = [];
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i];
    if (char === "'") {
      // Quoted literal; '' is a single quote, inside or outside quotes.
      if (pattern[i + 1] === "'") {
        parts.push("'");
        i += 2;
        continue;
      }
      let literal = '';
      let j = i + 1;
      for (;;) {
        if (j >= pattern.length) throw new RangeError(`Unclosed quote in date pattern ${pattern}`);
        if (pattern[j] === "'") {
          if (pattern[j + 1] !== "'") break;
          literal += "'";
          j += 2;
        } else {
          literal += pattern[j++];
        }
      }
      parts.push(literal);
      i = j + 1;
      continue;
    }
    if (/[A-Za-z]/.test(char)) {
      let j = i;
      while (pattern[j] === char) j++;
      const part = FIELDS[char]?.[j - i];
      if (!part) throw new RangeError(`Unsupported date field ${pattern.slice(i, j)}`);
      parts.push(part);
      i = j;
      continue;
    }
    parts.push(char);
    i++;
  }
  return parts;
}

/**
 * A formatter for the pattern (d, dd, M, MM, MMM, MMMM, y, yy, yyyy, E…EEE, EEEE, H, HH,
 * m, mm, s, ss, quoted literals) with the month and day names of the language.
 * Throws RangeError for an unsupported pattern, so a typo fails where it is written.
 */
export function latinDateFormat(pattern: string, language: string): LatinDateFormat {
  const parts = compile(pattern);
  const names = dateNames(language);
  return Object.freeze({
    pattern,
    language,
    format(date: LocalDateTime): string {
      let out = '';
      for (const part of parts) out += typeof part === 'string' ? part : part(date, names);
      return out;
    },
  });
}
