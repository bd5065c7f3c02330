import { LocalDateTime } from '../../store/data/local_date_time';

/** The periods a report or the charges page looks at, in the order the menu offers them. */
export const REPORT_PERIODS = ['all', 'today', 'week', 'month', 'year', 'custom'] as const;
export type ReportPeriod = (typeof REPORT_PERIODS)[number];

/** A first and a last day, both included, as the range dialog answers them. */
export interface ReportRange {
  readonly start: LocalDateTime;
  readonly end: LocalDateTime;
}

const HOUR_MS = 3_600_000;

// Real elapsed time in the device's zone, not calendar arithmetic: on a clock-change day
// a day of 24 hours ends an hour before or after the next midnight, as intended.
function epochMicros(value: LocalDateTime): number {
  return value.toDate().getTime() * 1000 + (value.microsecond % 1000);
}

function fromEpochMicros(micros: number): LocalDateTime {
  const ms = Math.floor(micros / 1000);
  const base = LocalDateTime.fromDate(new Date(ms));
  const extra = micros - ms * 1000;
  if (extra === 0) return base;
  return LocalDateTime.of(
    base.year,
    base.month,
    base.day,
    base.hour,
    base.minute,
    base.second,
    base.microsecond + extra,
  );
}

/** `hours` of real elapsed time after `value` in the device's zone (negative: before). */
export function plusHours(value: LocalDateTime, hours: number): LocalDateTime {
  return fromEpochMicros(epochMicros(value) + hours * HOUR_MS * 1000);
}

function firstOfMonth(value: LocalDateTime): LocalDateTime {
  return LocalDateTime.of(value.year, value.month, 1);
}

/** A span of local date-times: `start` included, `end` excluded; neither end means all time. */
export class ReportInterval {
  static readonly UNBOUNDED = new ReportInterval(undefined, undefined);

  private constructor(
    readonly start: LocalDateTime | undefined,
    readonly end: LocalDateTime | undefined,
  ) {
    Object.freeze(this);
  }

  static between(start: LocalDateTime, end: LocalDateTime): ReportInterval {
    return new ReportInterval(start, end);
  }

  /** The interval of `period` around `moment`; `range` serves only for `custom`. */
  static forPeriod(
    period: ReportPeriod,
    moment: LocalDateTime,
    range?: ReportRange,
  ): ReportInterval {
    const day = moment.dateOnly();
    switch (period) {
      case 'all':
        return ReportInterval.UNBOUNDED;
      case 'today':
        return new ReportInterval(day, plusHours(day, 24));
      case 'week':
        return new ReportInterval(
          plusHours(day, -(day.weekday - 1) * 24),
          plusHours(day, (8 - day.weekday) * 24),
        );
      case 'month': {
        const first = firstOfMonth(day);
        return new ReportInterval(first, first.addMonths(1));
      }
      case 'year':
        return new ReportInterval(
          LocalDateTime.of(day.year, 1, 1),
          LocalDateTime.of(day.year + 1, 1, 1),
        );
      case 'custom':
        if (!range) return ReportInterval.UNBOUNDED;
        return new ReportInterval(range.start.dateOnly(), range.end.dateOnly().addDays(1));
    }
  }

  /** Whether `date` lies in the interval; a missing date lies only in an unbounded one. */
  contains(date: LocalDateTime | undefined): boolean {
    if (!date) return !this.start && !this.end;
    if (this.start && date.isBefore(this.start)) return false;
    return !this.end || date.isBefore(this.end);
  }

  /** The interval just before this one, built from `period`, or undefined when unbounded. */
  previous(period: ReportPeriod): ReportInterval | undefined {
    const { start, end } = this;
    if (!start || !end) return undefined;
    if (period === 'month') return new ReportInterval(firstOfMonth(start).addMonths(-1), start);
    if (period === 'year') return new ReportInterval(LocalDateTime.of(start.year - 1, 1, 1), start);
    const length = epochMicros(end) - epochMicros(start);
    return new ReportInterval(fromEpochMicros(epochMicros(start) - length), start);
  }
}
