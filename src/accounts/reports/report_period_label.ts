import { latinDateFormat, ltrValue, type Words } from '../../store/words';
import type { ReportPeriod, ReportRange } from './report_interval';

const LABELS: Readonly<Record<ReportPeriod, readonly [string, string]>> = {
  all: ['كل الفترات', 'Toutes périodes'],
  today: ['اليوم', 'Aujourd’hui'],
  week: ['هذا الأسبوع', 'Cette semaine'],
  month: ['هذا الشهر', 'Ce mois'],
  year: ['هذه السنة', 'Cette année'],
  custom: ['فترة مخصصة', 'Période personnalisée'],
};

/** The menu label of a period in the language of `words`. */
export function reportPeriodName(words: Words, period: ReportPeriod): string {
  const [ar, fr] = LABELS[period];
  return words.t(ar, fr);
}

/**
 * The label of a page's period; with `showRange`, a chosen custom range reads as its two
 * days ("05/01/25 – 12/01/25"), as the reports page shows it.
 */
export function reportPeriodLabel(
  words: Words,
  period: ReportPeriod,
  range: ReportRange | undefined,
  showRange: boolean,
): string {
  if (period !== 'custom' || !range || !showRange) return reportPeriodName(words, period);
  const format = latinDateFormat('dd/MM/yy', words.language);
  return `${ltrValue(format.format(range.start))} – ${ltrValue(format.format(range.end))}`;
}
