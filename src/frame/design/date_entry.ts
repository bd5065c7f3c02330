import type { DatePickerLocalizations } from '../../store/arabic_date_picker';
import type { LocalDateTime } from '../../store/data/local_date_time';
import { isDayInBounds, type DayBounds } from './day_bounds';

/** A first and a last day, both included, at local midnight. */
export interface DayRange {
  readonly start: LocalDateTime;
  readonly end: LocalDateTime;
}

/** A typed day that was understood, or the message its field shows. */
export type DateEntry =
  | { readonly day: LocalDateTime; readonly error?: undefined }
  | { readonly day?: undefined; readonly error: string };

/** Reads a day typed as dd/MM/yyyy (Arabic-Indic digits accepted) that must lie in the bounds. */
export function readDateEntry(
  text: string,
  bounds: DayBounds,
  localizations: DatePickerLocalizations,
): DateEntry {
  const day = localizations.parseCompactDate(text);
  if (!day) return { error: localizations.texts.invalidDateFormatLabel };
  if (!isDayInBounds(day, bounds)) return { error: localizations.texts.dateOutOfRangeLabel };
  return { day };
}

/** Both typed ends of a range: the range when both are right, else each field's message. */
export interface DateRangeEntry {
  readonly range?: DayRange;
  readonly startError?: string;
  readonly endError?: string;
}

/**
 * Reads the two fields of a typed range. Each field gets its own message, so both can be
 * marked at once; an end before the start marks the end field.
 */
export function readDateRangeEntry(
  startText: string,
  endText: string,
  bounds: DayBounds,
  localizations: DatePickerLocalizations,
): DateRangeEntry {
  const start = readDateEntry(startText, bounds, localizations);
  const end = readDateEntry(endText, bounds, localizations);
  if (start.error !== undefined || end.error !== undefined) {
    return { startError: start.error, endError: end.error };
  }
  if (end.day.isBefore(start.day)) {
    return { endError: localizations.texts.invalidDateRangeLabel };
  }
  return { range: Object.freeze({ start: start.day, end: end.day }) };
}

/**
 * What is already wrong with a range while it is being typed: only texts that are complete
 * days count (a half-typed day is not wrong yet). A day outside the bounds marks its own field;
 * an end before the start, both inside, marks the end field.
 */
export function typedRangeProblems(
  startText: string,
  endText: string,
  bounds: DayBounds,
  localizations: DatePickerLocalizations,
): Pick<DateRangeEntry, 'startError' | 'endError'> {
  const { texts } = localizations;
  const start = localizations.parseCompactDate(startText) ?? undefined;
  const end = localizations.parseCompactDate(endText) ?? undefined;
  const startOut = start !== undefined && !isDayInBounds(start, bounds);
  const endOut = end !== undefined && !isDayInBounds(end, bounds);
  const reversed = start && end && !startOut && !endOut && end.isBefore(start);
  return {
    startError: startOut ? texts.dateOutOfRangeLabel : undefined,
    endError: endOut
      ? texts.dateOutOfRangeLabel
      : reversed
        ? texts.invalidDateRangeLabel
        : undefined,
  };
}
