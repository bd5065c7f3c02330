import type { LocalDateTime } from '../../store/data/local_date_time';
import type { DayRange } from './date_entry';

/** The days tapped so far in a range calendar: none, a start, or both ends. */
export interface RangeSelection {
  readonly start?: LocalDateTime;
  readonly end?: LocalDateTime;
}

/**
 * The selection after a tap on `day`: a tap with no open range starts a new one; the next
 * tap closes it, or restarts it from an earlier day.
 */
export function pickRangeDay(selection: RangeSelection, day: LocalDateTime): RangeSelection {
  const { start, end } = selection;
  const tapped = day.dateOnly();
  if (!start || end || tapped.isBefore(start)) return { start: tapped };
  return { start, end: tapped };
}

/** The range a selection stands for: a start alone is the range of that one day. */
export function selectedRange(selection: RangeSelection): DayRange | undefined {
  if (!selection.start) return undefined;
  return { start: selection.start, end: selection.end ?? selection.start };
}
