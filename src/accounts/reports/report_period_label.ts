import { latinDateFormat, ltrValue, type Words } from '../../store/words';
import { documentPeriodLabel } from '../../documents/lists/document_period_label';
import type { ReportPeriod, ReportRange } from './report_interval';

/** The menu label of a period in the language of `words`: the document lists' own words. */
export function reportPeriodName(words: Words, period: ReportPeriod): string {
  return documentPeriodLabel(words, period);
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
