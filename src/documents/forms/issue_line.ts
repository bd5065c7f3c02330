import type { LocalDateTime } from '../../store/data/local_date_time';
import type { Words } from '../../store/words';

/** The line under a document's number: its issue date. */
export function issueLine(words: Words, issued: LocalDateTime): string {
  return `${words.t('تاريخ الإصدار', 'Date d’émission')} · ${words.date(issued)}`;
}
