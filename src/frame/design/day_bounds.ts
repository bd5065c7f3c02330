import { LocalDateTime } from '../../store/data/local_date_time';

/** The first and last day a date picker offers, both included, at local midnight. */
export interface DayBounds {
  readonly first: LocalDateTime;
  readonly last: LocalDateTime;
}

/** The bounds of two days; throws RangeError when the last day comes before the first. */
export function dayBounds(first: LocalDateTime, last: LocalDateTime): DayBounds {
  const bounds = { first: first.dateOnly(), last: last.dateOnly() };
  if (bounds.last.isBefore(bounds.first)) {
    throw new RangeError(`Last day ${bounds.last} before first day ${bounds.first}`);
  }
  return Object.freeze(bounds);
}

/** Whether the calendar day of `day` lies within the bounds (its time of day is ignored). */
export function isDayInBounds(day: LocalDateTime, bounds: DayBounds): boolean {
  const n = day.epochDay;
  return n >= bounds.first.epochDay && n <= bounds.last.epochDay;
}

/** The calendar day of `day` at midnight, moved to the nearer bound when it lies outside. */
export function clampDay(day: LocalDateTime, bounds: DayBounds): LocalDateTime {
  if (day.epochDay < bounds.first.epochDay) return bounds.first;
  if (day.epochDay > bounds.last.epochDay) return bounds.last;
  return day.dateOnly();
}

/** The day of a calendar cell's date, read in the device's zone, at midnight. */
export function calendarDay(date: Date): LocalDateTime {
  return LocalDateTime.fromDate(date).dateOnly();
}
