/*
 * Turns a period into its menu wording in the current language.
 */
import type { Words } from '../../store/words';
import type { DocumentDatePeriod } from './document_date_period';

/**
 * Arabic first, then French, the order `words.t` takes; the `Record` type makes a period without
 * labels a compile error.
 */
const LABELS: Readonly<Record<DocumentDatePeriod, readonly [string, string]>> = {
  all: ['كل الفترات', 'Toutes périodes'],
  today: ['اليوم', 'Aujourd’hui'],
  week: ['هذا الأسبوع', 'Cette semaine'],
  month: ['هذا الشهر', 'Ce mois'],
  year: ['هذه السنة', 'Cette année'],
  custom: ['فترة مخصصة', 'Période personnalisée'],
};

/** The label of a period in the language of `words`. */
export function documentPeriodLabel(words: Words, period: DocumentDatePeriod): string {
  const [ar, fr] = LABELS[period];
  return words.t(ar, fr);
}
