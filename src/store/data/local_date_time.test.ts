import { describe, expect, it } from 'vitest';
import { LocalDateTime } from './local_date_time';
import { manualMicroClock, systemMicroClock } from '../micro_clock';

describe('LocalDateTime', () => {
  it.each([
    ['2024-11-05T14:03:12.120', '2024-11-05T14:03:12.120'],
    ['2024-11-05T14:03:12.120456', '2024-11-05T14:03:12.120456'],
    ['2024-11-05T14:03:12', '2024-11-05T14:03:12.000'], // no fraction
    ['2024-11-05', '2024-11-05T00:00:00.000'], // date alone
    ['2024-02-29T23:59:59.999999', '2024-02-29T23:59:59.999999'], // leap day
    ['2024-11-05 14:03', '2024-11-05T14:03:00.000'], // space separator
  ])('%s reads and writes as %s', (text, stored) => {
    expect(LocalDateTime.parse(text).toString()).toBe(stored);
  });

  it.each([
    '2023-02-29T00:00:00.000', // not a leap year
    '2024-13-01T00:00:00.000',
    '2024-11-05T24:00:00.000',
    '2024-11-05T23:60:00.000',
    '2024-11-00T00:00:00.000',
    '2024-11-05T23:59:60.000123',
    '2024-11-05T14:03:12.120Z', // a zone would mean a UTC conversion
    '2024-11-05T14:03:12+01:00',
    '2024-11-05T14:03:12.1234567', // more than microseconds
    '24-11-05',
    '',
  ])('refuses %j', (text) => {
    expect(LocalDateTime.tryParse(text)).toBeUndefined();
    expect(() => LocalDateTime.parse(text)).toThrow(RangeError);
  });

  it('does calendar arithmetic without zones', () => {
    const d = LocalDateTime.parse('2024-01-31T10:00:00.000');
    expect(d.addMonths(1).toString()).toBe('2024-02-29T10:00:00.000');
    expect(d.addDays(30).toString()).toBe('2024-03-01T10:00:00.000');
    expect(d.addDays(-31).toString()).toBe('2023-12-31T10:00:00.000');
    expect(LocalDateTime.parse('2024-11-04').weekday).toBe(1); // a Monday
    expect(LocalDateTime.parse('2024-11-10').weekday).toBe(7);
    expect(d.dateOnly().toString()).toBe('2024-01-31T00:00:00.000');
  });

  it('orders by calendar day then time of day', () => {
    const a = LocalDateTime.parse('2024-11-05T23:59:59.999999');
    const b = LocalDateTime.parse('2024-11-06T00:00:00.000');
    expect(a.isBefore(b)).toBe(true);
    expect(b.compareTo(a)).toBe(1);
    expect(a.equals(LocalDateTime.parse('2024-11-05T23:59:59.999999'))).toBe(true);
  });

  it('round-trips through a local Date', () => {
    const d = LocalDateTime.parse('2024-03-31T02:30:00.123');
    expect(LocalDateTime.fromDate(d.toDate()).toString()).toBe('2024-03-31T02:30:00.123');
  });
});

describe('micro clocks', () => {
  it('never repeats a reading, even within one millisecond', () => {
    const seen = new Set<number>();
    let previous = 0;
    for (let i = 0; i < 10_000; i++) {
      const v = systemMicroClock.nowMicros();
      expect(v).toBeGreaterThan(previous);
      previous = v;
      seen.add(v);
    }
    expect(seen.size).toBe(10_000);
  });

  it('keeps microseconds when it dates a reading', () => {
    const clock = manualMicroClock(Date.UTC(2024, 10, 5, 12) * 1000 + 456);
    expect(LocalDateTime.now(clock).microsecond % 1000).toBe(456);
  });
});
