import type { MicroClock } from '../micro_clock';

// A local calendar date and time of day with microsecond resolution. Stored dates carry no
// zone and are never converted through UTC: arithmetic works on the calendar fields alone.

// The form every date is written in: 2024-11-05T14:03:12.120 or 2024-11-05T14:03:12.120456.
const STORED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.(?:\d{3}|\d{6})$/;
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?$/;

/** The number written by the `count` digits at `at` (already known to be digits). */
function digits(text: string, at: number, count: number): number {
  let value = 0;
  for (let i = at; i < at + count; i++) value = value * 10 + text.charCodeAt(i) - 48;
  return value;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days in a month of the proleptic Gregorian calendar (month 1–12). */
export function daysInMonth(year: number, month: number): number {
  return [31, isLeapYear(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

// Days since 1970-01-01 of a civil date, and back (proleptic Gregorian, no zones involved).
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = (month + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5) + day - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146097 + doe - 719468;
}

function civilFromDays(days: number): [number, number, number] {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const doe = z - era * 146097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36524) - Math.floor(doe / 146096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const day = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return [yoe + era * 400 + (month <= 2 ? 1 : 0), month, day];
}

export class LocalDateTime {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly microsecond: number,
  ) {
    Object.freeze(this);
  }

  /** Builds a date-time from its fields; throws RangeError when one is out of range. */
  static of(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    microsecond = 0,
  ): LocalDateTime {
    const whole = [year, month, day, hour, minute, second, microsecond].every(Number.isInteger);
    if (
      !whole ||
      year < 0 ||
      year > 9999 ||
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour < 0 ||
      hour > 23 ||
      minute < 0 ||
      minute > 59 ||
      second < 0 ||
      second > 59 ||
      microsecond < 0 ||
      microsecond > 999_999
    ) {
      throw new RangeError(
        `Invalid date-time ${year}-${month}-${day} ${hour}:${minute}:${second}.${microsecond}`,
      );
    }
    return new LocalDateTime(year, month, day, hour, minute, second, microsecond);
  }

  /** Reads the stored ISO 8601 local form (no zone); throws RangeError on any other text. */
  static parse(text: string): LocalDateTime {
    const parsed = LocalDateTime.tryParse(text);
    if (!parsed) throw new RangeError(`Invalid date-time text: ${JSON.stringify(text)}`);
    return parsed;
  }

  static tryParse(text: string): LocalDateTime | undefined {
    // Stored documents hold thousands of dates, all in the written form: read it directly.
    if ((text.length === 23 || text.length === 26) && STORED.test(text)) {
      const year = digits(text, 0, 4);
      const month = digits(text, 5, 2);
      const day = digits(text, 8, 2);
      const hour = digits(text, 11, 2);
      const minute = digits(text, 14, 2);
      const second = digits(text, 17, 2);
      const micro = text.length === 23 ? digits(text, 20, 3) * 1000 : digits(text, 20, 6);
      if (
        month >= 1 &&
        month <= 12 &&
        day >= 1 &&
        day <= daysInMonth(year, month) &&
        hour <= 23 &&
        minute <= 59 &&
        second <= 59
      ) {
        return new LocalDateTime(year, month, day, hour, minute, second, micro);
      }
      return undefined;
    }
    const m = ISO.exec(text);
    if (!m) return undefined;
    const fraction = m[7] ?? '';
    const micro = fraction === '' ? 0 : Number(fraction.padEnd(6, '0'));
    try {
      return LocalDateTime.of(
        Number(m[1]),
        Number(m[2]),
        Number(m[3]),
        Number(m[4] ?? 0),
        Number(m[5] ?? 0),
        Number(m[6] ?? 0),
        micro,
      );
    } catch {
      return undefined;
    }
  }

  /** The device's local date-time; with a clock, at that clock's microsecond. */
  static now(clock?: MicroClock): LocalDateTime {
    if (!clock) return LocalDateTime.fromDate(new Date());
    const micros = clock.nowMicros();
    const ms = Math.floor(micros / 1000);
    const base = LocalDateTime.fromDate(new Date(ms));
    return base.withMicrosecond((ms % 1000) * 1000 + (micros - ms * 1000));
  }

  /** The local calendar fields of a JavaScript Date (as the device's zone shows it). */
  static fromDate(date: Date): LocalDateTime {
    return new LocalDateTime(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds() * 1000,
    );
  }

  /** This local time as a JavaScript Date in the device's zone (for pickers and display). */
  toDate(): Date {
    const date = new Date(2000, 0, 1);
    date.setFullYear(this.year, this.month - 1, this.day);
    date.setHours(this.hour, this.minute, this.second, Math.floor(this.microsecond / 1000));
    return date;
  }

  /** The stored form: 2024-11-05T14:03:12.120, with three more digits when there are microseconds. */
  toString(): string {
    const ms = Math.floor(this.microsecond / 1000);
    const us = this.microsecond % 1000;
    return (
      `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(ms, 3)}` +
      (us === 0 ? '' : pad(us, 3))
    );
  }

  toJSON(): string {
    return this.toString();
  }

  /** Midnight of the same local calendar day. */
  dateOnly(): LocalDateTime {
    return new LocalDateTime(this.year, this.month, this.day, 0, 0, 0, 0);
  }

  /** Days since 1970-01-01 of this calendar day. */
  get epochDay(): number {
    return daysFromCivil(this.year, this.month, this.day);
  }

  /** Microseconds since local midnight. */
  get microOfDay(): number {
    return ((this.hour * 60 + this.minute) * 60 + this.second) * 1_000_000 + this.microsecond;
  }

  /** 1 = Monday … 7 = Sunday. */
  get weekday(): number {
    // 1970-01-01 was a Thursday (4).
    return ((((this.epochDay + 3) % 7) + 7) % 7) + 1;
  }

  compareTo(other: LocalDateTime): number {
    return Math.sign(this.epochDay - other.epochDay || this.microOfDay - other.microOfDay);
  }

  isBefore(other: LocalDateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: LocalDateTime): boolean {
    return this.compareTo(other) > 0;
  }

  equals(other: LocalDateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** The same time of day, `days` calendar days later (negative: earlier). */
  addDays(days: number): LocalDateTime {
    const [y, m, d] = civilFromDays(this.epochDay + days);
    return new LocalDateTime(y, m, d, this.hour, this.minute, this.second, this.microsecond);
  }

  /** The same day of a month `months` later, clamped to that month's last day. */
  addMonths(months: number): LocalDateTime {
    const index = this.year * 12 + (this.month - 1) + months;
    const year = Math.floor(index / 12);
    const month = index - year * 12 + 1;
    const day = Math.min(this.day, daysInMonth(year, month));
    return new LocalDateTime(
      year,
      month,
      day,
      this.hour,
      this.minute,
      this.second,
      this.microsecond,
    );
  }

  withTime(hour: number, minute: number, second = 0, microsecond = 0): LocalDateTime {
    return LocalDateTime.of(this.year, this.month, this.day, hour, minute, second, microsecond);
  }

  private withMicrosecond(microsecond: number): LocalDateTime {
    return new LocalDateTime(
      this.year,
      this.month,
      this.day,
      this.hour,
      this.minute,
      this.second,
      microsecond,
    );
  }
}

/** Drops the time of day: midnight of the same local calendar day. */
export function dateOnly(value: LocalDateTime): LocalDateTime {
  return value.dateOnly();
}
