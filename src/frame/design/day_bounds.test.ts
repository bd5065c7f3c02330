import { describe, expect, it } from 'vitest';
import { LocalDateTime } from '../../store/data/local_date_time';
import { clampDay, dayBounds, isDayInBounds } from './day_bounds';

const day = (y: number, m: number, d: number, h = 0, min = 0) => LocalDateTime.of(y, m, d, h, min);
// The bounds of the period filters: 1 January 2000 to 1 January ten years on.
const bounds = dayBounds(day(2000, 1, 1), day(2036, 1, 1));

describe('clampDay', () => {
  it.each([
    [day(1999, 12, 31), day(2000, 1, 1)], // the day before the first
    [day(2036, 1, 2), day(2036, 1, 1)], // the day after the last
    [day(2024, 11, 5, 14, 3), day(2024, 11, 5)], // inside: the same day at midnight
    [day(2036, 1, 1, 23, 59), day(2036, 1, 1)], // the evening of the last day is still in
    [day(2000, 1, 1), day(2000, 1, 1)], // the first day itself
  ])('%s → %s', (given, clamped) => {
    expect(clampDay(given, bounds).toString()).toBe(clamped.toString());
  });

  it('keeps every day when the bounds are one day', () => {
    const one = dayBounds(day(2024, 2, 29, 10), day(2024, 2, 29, 9));
    expect(clampDay(day(2030, 1, 1), one).toString()).toBe(day(2024, 2, 29).toString());
    expect(isDayInBounds(day(2024, 2, 29, 23), one)).toBe(true);
  });
});

describe('dayBounds', () => {
  it('refuses a last day before the first', () => {
    expect(() => dayBounds(day(2024, 3, 2), day(2024, 3, 1))).toThrow(RangeError);
  });

  it('compares calendar days, not times', () => {
    expect(isDayInBounds(day(1999, 12, 31, 23, 59), bounds)).toBe(false);
    expect(isDayInBounds(day(2036, 1, 1, 23, 59), bounds)).toBe(true);
  });
});
