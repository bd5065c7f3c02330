import type { LocalDateTime } from '../../store/data/local_date_time';
import type { DayRange } from '../../frame/design/date_entry';
import type { DocumentDatePeriod } from './document_date_period';

/**
 * Whether a document issued at `issuedAt` falls in `period`, as seen at `now`. Days are
 * calendar days: the week runs from Monday to Sunday by day count, so a clock change inside
 * it (a 23- or 25-hour day) cannot move a bound by an hour and put an edge day on the wrong
 * side, as stepping by 24-hour periods would.
 */
export function matchesDocumentPeriod(
  issuedAt: LocalDateTime,
  now: LocalDateTime,
  period: DocumentDatePeriod,
  range: DayRange | undefined,
): boolean {
  switch (period) {
    case 'all':
      return true;
    case 'today':
      return issuedAt.epochDay === now.epochDay;
    case 'week': {
      const monday = now.epochDay - (now.weekday - 1);
      const day = issuedAt.epochDay;
      return day >= monday && day < monday + 7;
    }
    case 'month':
      return issuedAt.year === now.year && issuedAt.month === now.month;
    case 'year':
      return issuedAt.year === now.year;
    case 'custom': {
      if (!range) return false;
      const day = issuedAt.epochDay;
      return day >= range.start.epochDay && day <= range.end.epochDay;
    }
  }
}
